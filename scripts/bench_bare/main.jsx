// The benchmark's baseline: a bare Vite + React 19 page (a heading, a counter button), built and
// served beside the app so both are measured under the same load.
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import './bare.css';

function Bare() {
  const [count, setCount] = useState(0);
  return (
    <main>
      <h1>Vite + React</h1>
      <button type="button" onClick={() => setCount((n) => n + 1)}>
        count is {count}
      </button>
      <p>Edit main.jsx and save to test HMR</p>
    </main>
  );
}

createRoot(document.getElementById('root')).render(
  <StrictMode>
    <Bare />
  </StrictMode>,
);
