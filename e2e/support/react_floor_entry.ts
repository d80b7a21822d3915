// The floor's button drawn by React: the least a React app does on a start, one round trip to
// a service, then one root rendered with one button that answers a tap. Built on its own for
// the benchmark (start_up_floor.ts); nothing of the app is in it.
import { createElement, useState } from 'react';
import { createRoot } from 'react-dom/client';

declare global {
  interface Window {
    floorRequest: Promise<Response>;
  }
}

function FloorButton() {
  const [text, setText] = useState('Lanjut');
  return createElement(
    'button',
    { id: 'floor-tap', style: { minWidth: 120, minHeight: 48 }, onClick: () => setText('OK') },
    text,
  );
}

const answer = await window.floorRequest;
await answer.json();
const host = document.createElement('div');
document.body.append(host);
createRoot(host).render(createElement(FloorButton));
