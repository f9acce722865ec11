// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { loadCatalogue, translateError } from '@/i18n/translate';
import { SERVICE_ERRORS } from './errors';
import { jobStatusPath } from './jobs';

describe('service error texts', () => {
  // The chat falls back to offline replies and unknown addresses are never called, so neither is shown.
  const shown = Object.entries(SERVICE_ERRORS).filter(([name]) => name !== 'assistantDown' && name !== 'unknownAddress');

  beforeAll(() => loadCatalogue('en'));

  it.each(shown)('%s is known to the error translation', (_name, text) => {
    expect(translateError('en', text)).not.toBe(text);
  });
});

describe('jobStatusPath', () => {
  it('encodes the tracking token into the query', () => {
    expect(jobStatusPath('/api/scene-video', 'a+b/c=')).toBe('/api/scene-video?job=a%2Bb%2Fc%3D');
  });
});
