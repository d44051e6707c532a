// npm start: install what is missing, build the production bundle and serve it.
import { ensureDependencies, runBin } from './tooling.mjs';

ensureDependencies();
runBin('vite', ['build']);
const port = process.env.PORT ?? '5173';
console.log(`\nVarnel Calculator is served at http://127.0.0.1:${port}/ (Ctrl+C stops it)\n`);
runBin('vite', ['preview', '--host', '127.0.0.1', '--port', port, '--strictPort']);
