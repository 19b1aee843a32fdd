// The mood entry screen (being built).
export function UserInput() {
  return <h1 style={{ margin: 16, color: '#B3221E' }}>Which Season It was Today?</h1>;
}
