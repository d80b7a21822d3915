import { describe, expect, it } from 'vitest';
import { HttpTimeSource } from 'verdio_native';
import { createDouble } from '../server';
import { time } from './time';

describe('time service of the double', () => {
  it('answers its clock, which the app reads as the server-time offset', async () => {
    const double = createDouble({ modules: [time] });
    double.state.clock.set(Date.parse('2026-12-01T03:00:10.000Z'));
    const answer = await double.app.request('/__time');
    expect(await answer.json()).toEqual({ now: Date.parse('2026-12-01T03:00:10.000Z') });

    const device = Date.parse('2026-12-01T03:00:00.000Z');
    const source = new HttpTimeSource({
      url: 'http://double/__time',
      fetch: (input) => Promise.resolve(double.app.request(String(input))),
      now: () => device,
    });
    await expect(source.getNtpOffset(new Date(device))).resolves.toBe(10_000);
  });
});
