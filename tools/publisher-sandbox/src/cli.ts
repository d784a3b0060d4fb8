// Runs the publisher sandbox alone:
//   npx tsx tools/publisher-sandbox/src/cli.ts [--port N] [--host 127.0.0.1]
//     [--client-id ID --client-secret SECRET] [--config FILE] [--write-kqz DIR]
// It prints the addresses and the sample accounts; with --config it writes a settings
// file for NUBIRO_CONFIG (client id and secret included) instead of printing the secret.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { startSandbox } from './index';
import { publisherSettings } from './settings';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '0' },
    host: { type: 'string', default: '127.0.0.1' },
    'client-id': { type: 'string' },
    'client-secret': { type: 'string' },
    config: { type: 'string' },
    'write-kqz': { type: 'string' },
  },
});

const sandbox = await startSandbox({
  port: Number(values.port),
  host: values.host,
  clientId: values['client-id'],
  clientSecret: values['client-secret'],
});

const settings = publisherSettings(sandbox);

console.log(`Publisher sandbox on ${sandbox.updateFeedHost}`);
console.log(`  web site  ${sandbox.webSiteUrl}\n  REST API  ${sandbox.apiUrl}\n  OAuth     ${sandbox.oauthUrl}\n  content   ${sandbox.contentUrl}`);
console.log(`  blog      ${sandbox.blogUrl}/feed/\n  banners   ${sandbox.bannersUrl}\n  updates   ${sandbox.updateFeedHost}/downloads/`);
console.log(`  client id ${sandbox.clientId}`);
if (values.config) {
  writeFileSync(values.config, `${JSON.stringify(settings, null, 2)}\n`, { mode: 0o600 });
  console.log(`  settings written to ${values.config} (use NUBIRO_CONFIG=${values.config})`);
} else {
  console.log('  client secret: pass --config FILE to have it written to a settings file');
}
if (values['write-kqz']) {
  mkdirSync(values['write-kqz'], { recursive: true });
  const target = join(values['write-kqz'], `nubiro-sample-${sandbox.books.package}.kqz`);
  writeFileSync(target, Buffer.from(await (await fetch(sandbox.kqzUrl)).arrayBuffer()));
  console.log(`  sample package written to ${target}`);
}
console.log('Sample accounts:');
for (const account of sandbox.accounts) console.log(`  ${account.role.padEnd(16)} ${account.username.padEnd(9)} ${account.password}`);

const stop = (): void => {
  void sandbox.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
