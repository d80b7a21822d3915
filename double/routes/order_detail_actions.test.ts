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
