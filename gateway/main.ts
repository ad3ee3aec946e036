import { join } from 'node:path';

import { buildGateway } from './server';

async function main() {
  const port = Number(process.env.PORT ?? 8080);
  const distDir = process.env.GATEWAY_DIST ?? join(__dirname, '..', 'dist');
  const { app } = await buildGateway({ distDir });
  await app.listen({ host: '127.0.0.1', port });
  const address = app.server.address();
  const actual = typeof address === 'object' && address ? address.port : port;
  console.log(`Velmora preview gateway at http://127.0.0.1:${actual}/`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
