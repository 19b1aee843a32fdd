import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './index.css';
import { NavigatorHost, setRoot } from './platform/navigator';
import { ToastHost } from './platform/toast';

function LandingPage() {
  return <div>Quorela Meter</div>;
}

export function MyApp() {
  return (
    <div className="qm-app">
      <NavigatorHost />
      <ToastHost />
    </div>
  );
}

export function main(): void {
  setRoot(<LandingPage />);
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

main();
