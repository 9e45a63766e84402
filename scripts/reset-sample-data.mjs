// Puts the running local back end's sample data back as it was at its start, and clears its faults
// and request log: POST /__dev/reset, which answers on this machine only.
// Run: npm run devserver:reset (PORT as the back end's, 8080 by default).
const port = process.env.PORT ?? '8080';
const url = `http://127.0.0.1:${port}/__dev/reset`;
try {
  const res = await fetch(url, { method: 'POST' });
  if (!res.ok) throw new Error(`HTTP ${res.status}: ${await res.text()}`);
  console.log(`Sample data put back (${url})`);
} catch (err) {
  console.error(`Could not reset the local back end at ${url}: ${err.cause?.message ?? err.message}`);
  process.exit(1);
}
