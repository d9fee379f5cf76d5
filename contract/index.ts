export * from './envelope';
export * from './auth';
export * from './account';
export * from './intelligence';
export * from './integrations';
export * from './weather';
export * from './notifications';
export * from './screenTime';
