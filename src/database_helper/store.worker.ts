// The store's one dedicated module worker.
import { serveStore } from './store_host';

serveStore(self as unknown as DedicatedWorkerGlobalScope);
