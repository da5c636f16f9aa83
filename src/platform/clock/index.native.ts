// React Native has the same timers and requestAnimationFrame as the browser.
export { createClock } from './index';
