/** Whether looping animations run on the platform's native driver: Android has one. */
export const NATIVE_DRIVER = true;
