import { ensureWebBuild } from './build';

/**
 * Once before all journeys: the web build they drive, exported again only when its sources
 * changed. Its API key reaches the workers, which start the servers, through the environment.
 */
export default async function globalSetup(): Promise<void> {
  const { apiKey } = await ensureWebBuild((line) => process.stdout.write(`${line}\n`));
  process.env.E2E_API_KEY = apiKey;
}
