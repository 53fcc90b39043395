/** Deployment settings: every outside address the app talks to or opens. */
export interface Environment {
  production: boolean;
  /** Customer web service, web site, bulletin service, docket API, document store, new-connection form. */
  utilityHost: string;
  /** CRM bulletin service. */
  crmBulletinHost: string;
  /** Theft reports and feedback; this service speaks plain HTTP. */
  reportHost: string;
  /** Franchise payment pages. */
  paymentHost: string;
  /** Consumer number whose quick-bill-pay page the new-connection page frames. */
  newConnectionKno: string;
  /** Click-to-chat address of the utility's messaging number. */
  chatLink: string;
  helplineNumber: string;
  franchiseMail: { AMPW: string; SOPW: string; TOLX: string };
  /** Key of the map service, sent with its script. */
  mapKey: string;
  /** "service" draws with the map service; "stand-in" draws our own offline plot. */
  map: 'service' | 'stand-in';
  /** Directions address the stand-in map asks; unused by the map service. */
  standInDirections: string;
}
