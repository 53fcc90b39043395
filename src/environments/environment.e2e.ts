import { Environment } from './environment.model';

// End-to-end build: the production build with the hosts of the test stand-in.
export const environment: Environment = {
  production: true,
  utilityHost: 'http://127.0.0.1:4310',
  crmBulletinHost: 'http://127.0.0.1:4310/crm',
  reportHost: 'http://127.0.0.1:4311',
  paymentHost: 'http://127.0.0.1:4310',
  newConnectionKno: '210200067890',
  chatLink: 'http://127.0.0.1:4310/chat/919800012345',
  helplineNumber: '18001801912',
  franchiseMail: {
    AMPW: 'care@ampw.example.in',
    SOPW: 'care@sopw.example.in',
    TOLX: 'care@tolx.example.in',
  },
  mapKey: 'stand-in-map-key',
  map: 'stand-in',
  standInDirections: 'http://127.0.0.1:4310/mapservice/directions',
};
