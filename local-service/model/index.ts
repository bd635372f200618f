// The local member service's model: member records, secrets, guessing limits, sign-in attempts,
// tickets and the account choice. Handler modules read and change members only through here.
export * from './aged-map';
export * from './budget';
export * from './captcha';
export * from './clock';
export * from './days';
export * from './guessing';
export * from './members';
export * from './records';
export * from './secrets';
export * from './sessions';
export * from './settings';
export * from './withdrawals';
export * from './unemployment';
