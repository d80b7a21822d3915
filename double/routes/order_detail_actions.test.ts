import { crc32 } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { invoicePdf } from './order_detail_actions';

describe('the invoice documents', () => {
  it('are PDFs whose cross-reference offsets point at their objects', () => {
    const pdf = invoicePdf('VRD2611290002');
    expect(pdf.startsWith('%PDF-1.4')).toBe(true);
    expect(pdf).toContain('(INVOICE VRD2611290002)');
    const xref = Number(/startxref\n(\d+)/.exec(pdf)?.[1]);
    expect(pdf.slice(xref, xref + 4)).toBe('xref');
    const offsets = [...pdf.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    expect(offsets.map((offset) => pdf.slice(offset, offset + 7))).toEqual(
      offsets.map((_, i) => `${i + 1} 0 obj`),
    );
  });
});

describe('the referral background', () => {
  it('is a PNG of the artwork’s size whose chunks carry valid checksums', async () => {
    const { referralBackgroundPng, REFERRAL_BACKGROUND_SIZE } = await import('./order_detail_actions');
    const png = referralBackgroundPng();
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    expect(png.subarray(12, 16).toString('ascii')).toBe('IHDR');
    expect(png.readUInt32BE(16)).toBe(REFERRAL_BACKGROUND_SIZE.width);
    expect(png.readUInt32BE(20)).toBe(REFERRAL_BACKGROUND_SIZE.height);
    // Every chunk's checksum, as a PNG reader checks it.
    for (let at = 8; at < png.length;) {
      const length = png.readUInt32BE(at);
      expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(png.subarray(at + 4, at + 8 + length)));
      at += 12 + length;
    }
  });
});
