import { Environment } from './environment.model';

// Production settings: the deployer replaces each placeholder host with the real one.
export const environment: Environment = {
  production: true,
  utilityHost: 'https://utility.example.invalid',
  crmBulletinHost: 'https://crm.example.invalid',
  reportHost: 'http://reports.example.invalid',
  paymentHost: 'https://payments.example.invalid',
  newConnectionKno: 'SET-NEW-CONNECTION-KNO',
  chatLink: 'https://chat.example.invalid/910000000000',
  helplineNumber: '1912',
  franchiseMail: {
    AMPW: 'care@ampw.example.invalid',
    SOPW: 'care@sopw.example.invalid',
    TOLX: 'care@tolx.example.invalid',
  },
  mapKey: 'SET-MAP-KEY',
  map: 'service',
  standInDirections: '',
};
