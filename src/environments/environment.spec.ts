import { baseEnvironment as production } from './environment.base';
import { environment as development } from './environment.development';

// The production build uses the shared values as they stand (the test build, like `ng serve`, puts the
// development file in place of environment.ts).
describe('build settings', () => {
  it('keep every mock switch off in production', () => {
    expect(production.production).toBe(true);
    expect([production.mock.enable, production.mock.all, ...Object.values(production.mock.services)]).not.toContain(
      true,
    );
  });

  it('turn on only the whole mock in development', () => {
    expect(development).toEqual({
      ...production,
      production: false,
      mock: { ...production.mock, enable: true, all: true },
    });
  });
});
