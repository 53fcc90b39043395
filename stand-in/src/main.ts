import { startStandIn } from './server';

const USAGE = 'usage: tsx stand-in/src/main.ts [--port N] [--report-port N] [--verbose]';

function portValue(text: string | undefined, what: string): number {
  if (text === undefined || !/^[0-9]{1,5}$/.test(text) || Number(text) > 65535) {
    console.error(`stand-in: ${what} must be a port number 0 to 65535\n${USAGE}`);
    process.exit(2);
  }
  return Number(text);
}

function parseArgs(argv: string[]) {
  let port = process.env.STANDIN_PORT !== undefined ? portValue(process.env.STANDIN_PORT, 'STANDIN_PORT') : 4300;
  let reportPort =
    process.env.STANDIN_REPORT_PORT !== undefined
      ? portValue(process.env.STANDIN_REPORT_PORT, 'STANDIN_REPORT_PORT')
      : 4301;
  let verbose = false;
  for (let i = 0; i < argv.length; i++) {
    // "--port=80" splits into flag and inline value. Without "=", `inline` is undefined and
    // value() moves `i` on to take the next argument, so call it once per flag.
    const [flag, inline] = argv[i].split(/=(.*)/s, 2);
    const value = () => inline ?? argv[++i];
    switch (flag) {
      case '--port':
        port = portValue(value(), '--port');
        break;
      case '--report-port':
        reportPort = portValue(value(), '--report-port');
        break;
      case '--verbose':
        verbose = true;
        break;
      case '--help':
      case '-h':
        console.log(USAGE);
        process.exit(0);
        break;
      default:
        console.error(`stand-in: unknown argument ${flag}\n${USAGE}`);
        process.exit(2);
    }
  }
  return { port, reportPort, verbose };
}

const options = parseArgs(process.argv.slice(2));
startStandIn(options).then(
  (standIn) => {
    const stop = () => {
      standIn.close().then(() => process.exit(0));
    };
    // Since `once` removes the handler, repeating the signal ends the process even if close()
    // hangs.
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
  },
  (e: unknown) => {
    console.error('stand-in: could not start:', e instanceof Error ? e.message : e);
    process.exit(1);
  },
);
