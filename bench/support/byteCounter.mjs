// A loopback TCP proxy in front of the server that counts every byte each way (request and reply
// headers and bodies, as they travel, within TLS records over HTTPS), so a benchmark can tell what
// one action costs on the wire.
import { connect, createServer } from 'node:net';

/** Starts the proxy to `origin` (http or https://127.0.0.1:PORT); its own origin, of the same scheme, goes to the browser. */
export function startByteCounter(origin) {
  const target = new URL(origin);
  const counted = { sent: 0, received: 0, last: Date.now() };
  const sockets = new Set();
  const proxy = createServer((client) => {
    const upstream = connect(Number(target.port), target.hostname);
    sockets.add(client).add(upstream);
    client.on('data', (chunk) => {
      counted.sent += chunk.length;
      counted.last = Date.now();
      upstream.write(chunk);
    });
    upstream.on('data', (chunk) => {
      counted.received += chunk.length;
      counted.last = Date.now();
      client.write(chunk);
    });
    const close = () => {
      client.destroy();
      upstream.destroy();
      sockets.delete(client);
      sockets.delete(upstream);
    };
    client.on('close', close).on('error', close);
    upstream.on('close', close).on('error', close);
  });
  return new Promise((resolve) => {
    proxy.listen(0, '127.0.0.1', () => {
      resolve({
        origin: `${target.protocol}//127.0.0.1:${proxy.address().port}`,
        reset() {
          counted.sent = 0;
          counted.received = 0;
        },
        /** Bytes each way once nothing has moved for `quietMs`. */
        async settled(quietMs = 300) {
          while (Date.now() - counted.last < quietMs) {
            await new Promise((done) => setTimeout(done, quietMs / 3));
          }
          return { sent: counted.sent, received: counted.received };
        },
        close() {
          for (const socket of sockets) socket.destroy();
          return new Promise((done) => proxy.close(done));
        },
      });
    });
  });
}
