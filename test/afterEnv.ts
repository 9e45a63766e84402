import { configure } from '@testing-library/react-native';
import { format } from 'node:util';

// waitFor and findBy* wait as long as a loaded machine may need; they return as
// soon as their check passes, so a quick machine loses nothing.
configure({ asyncUtilTimeout: 10_000 });

// A console.error or console.warn that a test did not expect fails it (an act warning is an
// update the test did not wait for, a library's warning a fault of ours): a test that expects
// one spies on it (`jest.spyOn(console, 'error').mockImplementation(...)`) and checks it.
// console.log, the developer log, stays as it is.
const unexpected: string[] = [];
for (const level of ['error', 'warn'] as const) {
  console[level] = (...args: unknown[]) => {
    // where it came from: our own frames first, the libraries' when none of ours is there
    const frames = (new Error().stack ?? '').split('\n').slice(2);
    const ours = frames.filter((frame) => frame.includes(process.cwd()) && !frame.includes('node_modules'));
    const where = (ours.length > 0 ? ours : frames).slice(0, 8).join('\n');
    unexpected.push(`console.${level}: ${format(...args)}\n${where}`);
  };
}

function failOnUnexpected(when: string) {
  const found = unexpected.splice(0);
  if (found.length > 0) throw new Error(`${found.length} unexpected console message(s) ${when}:\n\n${found.join('\n\n')}`);
}

afterEach(() => failOnUnexpected('during this test'));
afterAll(() => failOnUnexpected('after the last test of this file'));
