import { createElement } from 'react';
import { createRoot } from 'react-dom/client';

// The yardstick: a React page of one button, built and served like the app.
createRoot(document.getElementById('root')!).render(createElement('button', { type: 'button' }, 'Login'));
