// The local member service's model: member records, secrets, guessing limits, sign-in attempts,
// tickets and the account choice, the withdrawal applications with their students and documents,
// and the texts, replies and checks the areas share. Handler modules read and change members
// only through here, and take nothing from one another.
export * from './aged-map';
export * from './applications';
export * from './assistances';
export * from './bank-accounts';
export * from './budget';
export * from './captcha';
export * from './clock';
export * from './contacts';
export * from './days';
export * from './guessing';
export * from './lodging';
export * from './login';
export * from './members';
export * from './one-time-codes';
export * from './rate-window';
export * from './records';
export * from './secrets';
export * from './sessions';
export * from './settings';
export * from './students';
export * from './unemployment';
export * from './voluntary-registrations';
export * from './withdrawal-documents';
export * from './withdrawals';
