/**
 * Starts the local stand-in platform server: the API, the H5 site, the scan-to-order endpoint and the
 * exported web app, all on 127.0.0.1.
 *
 *   STANDIN_BASE_PORT     web app on BASE, API on BASE+10, H5 on BASE+11, scan-to-order on BASE+12 (4300)
 *   STANDIN_API_PORT, STANDIN_H5_PORT, STANDIN_SCAN_PORT, STANDIN_WEB_PORT   one port each
 *   STANDIN_HOST          address to listen on (127.0.0.1)
 *   STANDIN_DIST          folder of the exported web app (dist/)
 *   STANDIN_FIXED_SMS     every SMS code is this one
 *   STANDIN_CORS_ORIGINS  further browser origins allowed to call the API, comma-separated
 *   STANDIN_ROTATE_REFRESH=1   hand out a new refresh token at every refresh
 *   STANDIN_TODAY         the stand-in's calendar day, 2027-12-31 (the machine's)
 */
import { resolve } from 'node:path';

import { SEEDED_PASSWORD } from './seed';
import { startStandIn, type StandInOptions } from './standIn';

function port(value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed < 0 || parsed > 65535) throw new Error(`not a port: ${value}`);
  return parsed;
}

export function optionsFromEnv(env: NodeJS.ProcessEnv): StandInOptions {
  const base = port(env.STANDIN_BASE_PORT, 4300);
  return {
    host: env.STANDIN_HOST || '127.0.0.1',
    webPort: port(env.STANDIN_WEB_PORT, base),
    apiPort: port(env.STANDIN_API_PORT, base + 10),
    h5Port: port(env.STANDIN_H5_PORT, base + 11),
    scanPort: port(env.STANDIN_SCAN_PORT, base + 12),
    distDir: resolve(env.STANDIN_DIST || resolve(__dirname, '..', 'dist')),
    fixedSms: env.STANDIN_FIXED_SMS || null,
    corsOrigins: (env.STANDIN_CORS_ORIGINS ?? '')
      .split(',')
      .map((o: string) => o.trim())
      .filter(Boolean),
    config: {
      ...(env.STANDIN_ROTATE_REFRESH === '1' ? { rotateRefresh: true } : {}),
      ...(env.STANDIN_TODAY ? { today: env.STANDIN_TODAY } : {}),
    },
  };
}

async function main() {
  const standIn = await startStandIn(optionsFromEnv(process.env));
  const { origins } = standIn;
  console.log(`[stand-in] API            ${origins.api}`);
  console.log(`[stand-in] H5 site        ${origins.h5}`);
  console.log(`[stand-in] scan-to-order  ${origins.scan}`);
  if (origins.web) console.log(`[stand-in] web app        ${origins.web}`);
  console.log(
    `[stand-in] certified driver: 13800000001 / ${SEEDED_PASSWORD} (all seeded accounts: server/seed.ts)`,
  );
  const stop = () => {
    void standIn.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((failure) => {
    console.error(`[stand-in] could not start: ${(failure as Error).message}`);
    process.exit(1);
  });
}
