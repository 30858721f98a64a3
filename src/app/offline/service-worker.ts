// The worker script itself, built into "sw.js" at the root of the app. The build replaces the
// placeholder with the list of this build's files.
import { installShellWorker, type ShellManifest, type ShellWorkerScope } from './shell-worker';

const shell: ShellManifest = JSON.parse('__APP_SHELL_MANIFEST__');

installShellWorker(self as unknown as ShellWorkerScope, shell);
