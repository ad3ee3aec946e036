// The shell beyond the start path: the tab screen, the welcome page and the shell's listeners,
// fetched while the launch page waits (./shell.ts).
export { TabControl } from '../tabControl';
export { WelcomePage } from './WelcomePage';
export { runShellListeners, subscribeShellListeners } from './shellListeners';
