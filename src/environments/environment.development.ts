import { Environment } from './environment.model';

// `npm start`: everything goes to the development server's own origin, which hands it on to the
// local stand-in services (scripts/stand-in.proxy.mjs).
const origin = typeof location === 'undefined' ? 'http://127.0.0.1:8100' : location.origin;
const standIn = `${origin}/stand-in`;

export const environment: Environment = {
  production: false,
  utilityHost: standIn,
  crmBulletinHost: `${standIn}/crm`,
  reportHost: `${origin}/stand-in-report`,
  paymentHost: standIn,
  newConnectionKno: '210200067890',
  chatLink: `${standIn}/chat/919800012345`,
  helplineNumber: '18001801912',
  franchiseMail: {
    AMPW: 'care@ampw.example.in',
    SOPW: 'care@sopw.example.in',
    TOLX: 'care@tolx.example.in',
  },
  mapKey: 'stand-in-map-key',
  map: 'stand-in',
  standInDirections: `${standIn}/mapservice/directions`,
};
