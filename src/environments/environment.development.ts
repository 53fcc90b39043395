import { Environment } from './environment.model';

// `npm start`: everything points at the local stand-in services.
export const environment: Environment = {
  production: false,
  utilityHost: 'http://127.0.0.1:4300',
  crmBulletinHost: 'http://127.0.0.1:4300/crm',
  reportHost: 'http://127.0.0.1:4301',
  paymentHost: 'http://127.0.0.1:4300',
  newConnectionKno: '210200067890',
  chatLink: 'http://127.0.0.1:4300/chat/919800012345',
  helplineNumber: '18001801912',
  franchiseMail: {
    AMPW: 'care@ampw.example.in',
    SOPW: 'care@sopw.example.in',
    TOLX: 'care@tolx.example.in',
  },
  mapKey: 'stand-in-map-key',
};
