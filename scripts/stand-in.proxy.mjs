// Development server proxy: the development build sends every request to its own origin, under
// /stand-in and /stand-in-report, and the server hands it on to the local stand-in. So the build
// names no port, and `npm start` and its test can put the stand-in on any ports.
const main = `http://127.0.0.1:${process.env.STANDIN_PORT || 4300}`;
const report = `http://127.0.0.1:${process.env.STANDIN_REPORT_PORT || 4301}`;

const to = (target, prefix) => ({
  target,
  // the stand-in builds document addresses from the Host header: they then point at it directly
  changeOrigin: true,
  rewrite: (path) => path.slice(prefix.length),
});

export default {
  '/stand-in-report/': to(report, '/stand-in-report'),
  '/stand-in/': to(main, '/stand-in'),
};
