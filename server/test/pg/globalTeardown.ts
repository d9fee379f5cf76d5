/**
 * Stops the cluster that the setup left on globalThis, and does nothing if none was stored there.
 */
export default async function globalTeardown() {
  await globalThis.ondrelPgCluster?.stop();
}
