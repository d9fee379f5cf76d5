export * from './src/ScreenTime.types';
export { loadScreenTimeModule, SCREEN_TIME_MODULE_NAME } from './src/ScreenTimeModule';
