// The History screen and the second About screen (being built).
import { pop } from '../platform/navigator';

export function History() {
  return (
    <div>
      <button aria-label="Back" onClick={pop}>
        Back
      </button>
      <h1>History</h1>
    </div>
  );
}

export function About() {
  return <button onClick={pop}>Back</button>;
}
