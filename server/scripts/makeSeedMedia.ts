// Draws the seed clips and their thumbnails with the system's ffmpeg: a title card
// per kind of announcement over a moving gradient. The results are committed, so
// seeding needs no ffmpeg; run this again only when the listings change:
//   npx tsx scripts/makeSeedMedia.ts
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { SEED_CLIP_SECONDS, seedClips } from '../src/seed/seedMedia';

const OUT = fileURLToPath(new URL('../media-seed/kinds', import.meta.url));
const FONT_DIR = '/usr/share/fonts/truetype/dejavu';
const BOLD = path.join(FONT_DIR, 'DejaVuSans-Bold.ttf');
const REGULAR = path.join(FONT_DIR, 'DejaVuSans.ttf');

// Two colours per main category, so related kinds look related.
const palette: Record<number, [string, string]> = {
  23: ['0x1d4e89', '0x00b2ca'],
  2: ['0x3a0ca3', '0x4cc9f0'],
  404: ['0x6a994e', '0xf2e8cf'],
  472: ['0x0077b6', '0xffb703'],
  122: ['0x14213d', '0xfca311'],
  206: ['0x9d0208', '0xffba08'],
  44: ['0x5a189a', '0xe0aaff'],
  319: ['0x2b9348', '0xaacc00'],
  260: ['0x7f5539', '0xddb892'],
  419: ['0x495057', '0xadb5bd'],
  484: ['0x003049', '0x669bbc'],
  473: ['0x6d597a', '0xe56b6f'],
  299: ['0xff8fab', '0xffe5ec'],
  474: ['0x8d6b94', '0xf3c677'],
  480: ['0xb5838d', '0xffcdb2'],
  481: ['0x386641', '0xf2e8cf'],
  482: ['0xc1121f', '0xfdf0d5'],
  500: ['0x240046', '0xff6d00'],
};

function ffmpeg(args: string[]): void {
  execFileSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args], {
    stdio: 'inherit',
  });
}

fs.mkdirSync(OUT, { recursive: true });
const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'seed-media-'));
for (const clip of seedClips) {
  const [from, to] = palette[clip.mainId] ?? ['0x222222', '0x888888'];
  const label = path.join(scratch, `${clip.name}.label.txt`);
  const main = path.join(scratch, `${clip.name}.main.txt`);
  fs.writeFileSync(label, clip.label);
  fs.writeFileSync(main, clip.mainName.toUpperCase());
  const video = path.join(OUT, `${clip.name}.mp4`);
  ffmpeg([
    '-f',
    'lavfi',
    '-i',
    `gradients=s=480x270:c0=${from}:c1=${to}:speed=0.03:duration=${SEED_CLIP_SECONDS}:rate=15:n=2`,
    '-vf',
    [
      // A dark band keeps the white text readable on the light gradients too; it sits
      // high, clear of the play button the feed draws in the middle.
      `drawbox=x=0:y=24:w=iw:h=100:color=black@0.3:t=fill`,
      `drawbox=x='30+mod(t*70\\,420)':y=210:w=34:h=34:color=white@0.22:t=fill`,
      `drawbox=x='380-mod(t*50\\,340)':y=150:w=22:h=22:color=white@0.18:t=fill`,
      `drawtext=fontfile=${REGULAR}:textfile=${main}:fontsize=14:fontcolor=white@0.85:x=(w-tw)/2:y=38`,
      `drawtext=fontfile=${BOLD}:textfile=${label}:fontsize=${clip.label.length > 22 ? 24 : 30}:fontcolor=white:x=(w-tw)/2:y=62:shadowx=2:shadowy=2:shadowcolor=black@0.45`,
      `drawtext=fontfile=${BOLD}:text=DALKO:fontsize=13:fontcolor=white@0.7:x=w-tw-12:y=h-th-10`,
    ].join(','),
    '-c:v',
    'libx264',
    '-profile:v',
    'main',
    '-pix_fmt',
    'yuv420p',
    '-crf',
    '32',
    '-preset',
    'slow',
    '-movflags',
    '+faststart',
    '-an',
    video,
  ]);
  ffmpeg([
    '-ss',
    '1',
    '-i',
    video,
    '-frames:v',
    '1',
    '-q:v',
    '6',
    path.join(OUT, `${clip.name}.jpg`),
  ]);
}
fs.rmSync(scratch, { recursive: true, force: true });
console.log(`${seedClips.length} clips in ${OUT}`);
