// The chat screen (being built).
import { pop } from '../platform/navigator';

export function Chat() {
  return (
    <div>
      <button aria-label="Back" onClick={pop}>
        Back
      </button>
      <h1>Quorela Chat</h1>
    </div>
  );
}
