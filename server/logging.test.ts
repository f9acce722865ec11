// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JPEG, startTestService } from './testService';

describe('the service log', () => {
  it('never holds a token, a photo, a report note or a result address, even for refused requests', async () => {
    const service = await startTestService();
    try {
      const token = await service.device();
      const note = 'Note confidentielle du signalement';
      const job = (await service.post('/api/generate', { type: 'image', quality: 'standard', prompt: 'Un pont', sourceImage: JPEG, rightsConfirmed: true }, token)).body
        .job as { id: string; token: string };
      // The result address comes from a status query, which also puts the job token into a request
      // URL that the log must not repeat.
      const { url } = (await service.get(`/api/generate?job=${job.token}`, token)).body.job as { url: string };
      await fetch(url);
      await service.post('/api/report', { jobId: job.id, reason: 'autre', note, app: 'quorvel' }, token);
      // Refusals whose parser messages would quote the input.
      await service.post('/api/report', `{"jobId":"${job.id}","note":"${note}",`, token);
      await service.post('/api/account', `{"deviceId":"${token}"`);
      await service.post('/api/chat', { module: 'general', locale: 'fr', messages: [{ role: 'user', content: note }] }, 'forged-secret-token');

      const logs = service.logs();
      // Proves that requests were logged at all; with an empty log, the checks below would pass
      // without meaning anything.
      expect(logs).toContain('/api/generate');
      const resultName = url.split('/').pop()!;
      // The first 23 characters of the photo are the prefix "data:image/jpeg;base64,", so slicing
      // them off searches for the image data itself, which would be found even if logged without
      // its prefix.
      for (const secret of [token, job.token, JPEG.slice(23), note, 'forged-secret-token', resultName]) expect(logs).not.toContain(secret);
    } finally {
      await service.close();
    }
  });

  it.each([
    { level: 'info', lines: 1 },
    { level: '', lines: 0 },
  ])('writes $lines short line(s) per request at level "$level"', async ({ level, lines }) => {
    // An empty LOG_LEVEL must silence the request lines, while "info" lets exactly one through.
    const service = await startTestService({ LOG_LEVEL: level });
    try {
      await service.get('/api/unknown?job=secret-job-token');
      const logged = service.logs().split('\n').filter((line) => line.includes('/api/unknown'));
      expect(logged).toHaveLength(lines);
      for (const line of logged) {
        // The pattern is anchored at both ends, so a query string after the path, here with a job
        // token, would fail it.
        expect(JSON.parse(line).msg).toMatch(/^GET \/api\/unknown 404 \d+ ms$/);
        expect(line.length).toBeLessThan(120);
      }
    } finally {
      await service.close();
    }
  });
});
