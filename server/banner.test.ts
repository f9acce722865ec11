// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { serviceBanner } from './banner';
import { readConfig } from './config';

describe('the start banner', () => {
  // The empty environment shows the defaults, and the second one switches every part to its
  // alternative. Both keys share one text, so a single negative check covers them.
  it.each([
    {
      env: {},
      says: ['http://localhost:3000/', 'offline answers', 'public price API (https://api.coingecko.com)', 'demo results', 'Only this machine'],
    },
    {
      env: {
        PORT: '3142',
        CHAT_API_BASE: 'https://llm.example.test/v1',
        CHAT_MODEL: 'petit-modele',
        CHAT_API_KEY: 'sk-secret',
        IMAGE_API_BASE: 'https://images.example.test/v1',
        IMAGE_MODEL: 'peintre',
        IMAGE_API_KEY: 'sk-secret',
        PRICE_STANDIN: '1',
        HOST: '0.0.0.0',
      },
      says: ['http://localhost:3142/', 'petit-modele at llm.example.test', 'offline stand-in under /price-api/', 'images from peintre at images.example.test', 'other machines on the network'],
    },
  ])('names the address and what each part gives ($env)', ({ env, says }) => {
    // The second case passes 3000 as the listening port yet expects 3142: a configured port wins
    // over the argument.
    const banner = serviceBanner(readConfig(env), 3000);
    for (const text of says) expect(banner).toContain(text);
    expect(banner).not.toContain('sk-secret');
  });

  it('gives the port actually taken when any free port was asked for', () => {
    // Port 0 is the exception, since the configuration cannot know which port the system will
    // pick.
    expect(serviceBanner(readConfig({ PORT: '0' }), 41234)).toContain('http://localhost:41234/');
  });
});
