// How a reply's message reaches the breeder. The service client knows no dialog: the app plugs in
// the server-message dialog at start (src/main.tsx), and the client's own tests a recorder.
import { definePlug } from "../base/plug";

/** Shows a service's message (or the shared failure text); completes when the breeder has seen it. */
export const serviceMessageReporter =
  definePlug<(message: string) => Promise<unknown>>("service message reporter");
