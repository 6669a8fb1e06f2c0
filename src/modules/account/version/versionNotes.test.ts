/*
 * Pins the release notes at both ends of the list and the exact line breaks of the text built from
 * them.
 */
import { describe, expect, it } from 'vitest';
import { VERSION_BLOCKS, versionNotesText } from './versionNotes';

describe('release notes', () => {
  const text = versionNotesText();

  it('holds the 18 versions newest first, from v2.5.4 down to v1.0.0.220309', () => {
    expect(VERSION_BLOCKS).toHaveLength(18);
    expect(VERSION_BLOCKS[0].version).toBe('v2.5.4');
    expect(VERSION_BLOCKS[17].version).toBe('v1.0.0.220309');
    expect(VERSION_BLOCKS.find((b) => b.version === 'v1.0.3.220531')?.lines).toHaveLength(14);
  });

  it('puts one empty line between blocks and a line break after the last', () => {
    // A block holding an empty line, or a second break at the end, would raise the count above 18.
    const blocks = text.split('\n\n');
    expect(blocks).toHaveLength(18);
    expect(blocks[0]).toBe('v2.5.4\n1.增加寄售商品自用下单功能\n2.增加寄售商品发货报表统计功能\n3.优化调整界面适配度');
    expect(text.endsWith('3.细节做若干优化处理\n')).toBe(true);
    expect(text.endsWith('\n\n')).toBe(false);
  });
});
