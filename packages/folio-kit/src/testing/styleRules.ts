// Style rule matchers for component tests: importing this file installs `toHaveStyleRule`.
import 'jest-styled-components/vitest';
import type { css } from 'styled-components';

interface StyleRuleOptions {
  media?: string;
  modifier?: string | ReturnType<typeof css>;
  supports?: string;
}

declare module 'vitest' {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- must match the declaration it extends
  interface Matchers<T = any> {
    toHaveStyleRule(property: string, value?: string | number | RegExp, options?: StyleRuleOptions): T;
  }
}
