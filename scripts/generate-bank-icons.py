#!/usr/bin/env python3
"""Draws the bank logos in src/images/bankIcon/: a coloured rounded tile with the bank's short name.

The pictures are committed; run this again only when a bank is added or the look changes.
Needs Pillow and a CJK font (Debian: apt-get install python3-pil fonts-noto-cjk, then run it with the
system's /usr/bin/python3); without a CJK font the tiles carry the bank code in Latin letters instead.

    /usr/bin/python3 scripts/generate-bank-icons.py
"""

import colorsys
import hashlib
import subprocess
import sys
from pathlib import Path

from PIL import Image, ImageDraw, ImageFont

OUT = Path(__file__).resolve().parent.parent / "src" / "images" / "bankIcon"
SIZE = 120
RADIUS = 26
# Two codes ship as JPEG; the rest as PNG with a transparent corner.
JPEG_CODES = {"SXCB", "H3CB"}

# Code -> short name on the tile. A code shared by two banks shows the first bank's name.
BANKS = [
    ("PSBC", "邮储"), ("ICBC", "工商"), ("ABC", "农业"), ("BOC", "中行"), ("CCB", "建设"),
    ("COMM", "交通"), ("CMB", "招商"), ("CMBC", "民生"), ("CEB", "光大"), ("CITIC", "中信"),
    ("HXBANK", "华夏"), ("SPABANK", "平安"), ("CIB", "兴业"), ("SHBANK", "上海"), ("SPDB", "浦发"),
    ("GDB", "广发"), ("BOHAIB", "渤海"), ("GCB", "广州"), ("WZCB", "温州"), ("HSBANK", "徽商"),
    ("JSBANK", "江苏"), ("NJCB", "南京"), ("NBBANK", "宁波"), ("BJBANK", "北京"), ("HSBC", "汇丰"),
    ("SCB", "渣打"), ("CITI", "花旗"), ("BOD", "东莞"), ("EGBANK", "恒丰"), ("TCCB", "天津"),
    ("CZBANK", "浙商"), ("NCB", "南洋"), ("XMBANK", "厦门"), ("FJHXBC", "海峡"), ("JLBANK", "吉林"),
    ("HKB", "汉口"), ("SJBANK", "盛京"), ("DLB", "大连"), ("BHB", "河北"), ("URMQCCB", "乌市"),
    ("SXCB", "绍兴"), ("CDCB", "成都"), ("FSCB", "抚顺"), ("ZZBANK", "郑州"), ("NXBANK", "宁夏"),
    ("CQBANK", "重庆"), ("HRBANK", "哈尔滨"), ("LZYH", "兰州"), ("QDCCB", "青岛"), ("BOQH", "青海"),
    ("TZCB", "台州"), ("CSCB", "长沙"), ("BOQZ", "泉州"), ("BSB", "包商"), ("DAQINGB", "龙江"),
    ("SHRCB", "沪农商"), ("H3CB", "内蒙古"), ("BGB", "北部湾"), ("GLBANK", "桂林"), ("HRXJB", "湘江"),
    ("XTB", "邢台"), ("DYCCB", "东营"), ("SRBANK", "上饶"), ("DZBANK", "德州"), ("CDB", "承德"),
    ("LZCCB", "柳州"), ("WHSYBANK", "威海"), ("HZBANK", "湖州"), ("BANKWF", "潍坊"), ("GZB", "赣州"),
    ("RZGWYBANK", "日照"), ("GYCB", "贵阳"), ("BOJZ", "锦州"), ("QSBANK", "齐商"), ("RBOZ", "华润"),
    ("HZCB", "杭州"), ("LYCB", "辽阳"), ("LYB", "洛阳"), ("HSB", "恒生"), ("QLB", "齐鲁"),
    ("CYB", "集友"), ("ZJTLCB", "泰隆"),
]


def find_cjk_font() -> str | None:
    try:
        listed = subprocess.run(["fc-list", ":lang=zh", "file"], capture_output=True, text=True).stdout
    except OSError:
        return None
    files = sorted({line.split(":")[0].strip() for line in listed.splitlines() if line.strip()})
    # A bold sans face reads best on a small tile; any CJK face will do.
    ranked = sorted(files, key=lambda f: ("Sans" not in f, "Bold" not in f, f))
    return ranked[0] if ranked else None


def find_latin_font() -> str | None:
    try:
        found = subprocess.run(
            ["fc-match", "-f", "%{file}", "sans:bold"], capture_output=True, text=True, check=True
        ).stdout.strip()
    except (OSError, subprocess.CalledProcessError):
        return None
    return found or None


def load_font(path: str | None, size: int) -> ImageFont.FreeTypeFont | ImageFont.ImageFont:
    if not path:
        return ImageFont.load_default()
    # In a CJK collection, face 2 is Simplified Chinese; other files have one face.
    index = 2 if path.endswith(".ttc") and "CJK" in path else 0
    return ImageFont.truetype(path, size, index=index)


def tile_colour(code: str) -> tuple[int, int, int]:
    hue = int(hashlib.sha1(code.encode()).hexdigest()[:4], 16) / 0xFFFF
    r, g, b = colorsys.hls_to_rgb(hue, 0.42, 0.62)
    return int(r * 255), int(g * 255), int(b * 255)


def fit(draw: ImageDraw.ImageDraw, text: str, font_path: str | None, start: int, max_width: int):
    size = start
    while size > 10:
        font = load_font(font_path, size)
        box = draw.textbbox((0, 0), text, font=font)
        if box[2] - box[0] <= max_width:
            return font
        size -= 2
    return load_font(font_path, size)


def draw_icon(code: str, name: str, cjk: str | None, latin: str | None) -> Image.Image:
    jpeg = code in JPEG_CODES
    image = Image.new("RGBA", (SIZE, SIZE), (255, 255, 255, 255 if jpeg else 0))
    draw = ImageDraw.Draw(image)
    draw.rounded_rectangle((0, 0, SIZE - 1, SIZE - 1), RADIUS, fill=tile_colour(code) + (255,))
    label = name if cjk else code
    label_font = fit(draw, label, cjk or latin, 44 if len(label) <= 2 else 34, SIZE - 20)
    code_font = fit(draw, code, latin, 15, SIZE - 24)
    centre = SIZE // 2
    draw.text((centre, centre - 8), label, font=label_font, fill="white", anchor="mm")
    if cjk:
        draw.text((centre, SIZE - 20), code, font=code_font, fill=(255, 255, 255, 210), anchor="mm")
    return image.convert("RGB") if jpeg else image


def main() -> int:
    OUT.mkdir(parents=True, exist_ok=True)
    cjk, latin = find_cjk_font(), find_latin_font()
    if not cjk:
        print("no CJK font found: drawing bank codes only", file=sys.stderr)
    for code, name in BANKS:
        image = draw_icon(code, name, cjk, latin)
        if code in JPEG_CODES:
            image.save(OUT / f"{code}_LG.jpg", quality=90)
        else:
            image.save(OUT / f"{code}_LG.png", optimize=True)
    print(f"{len(BANKS)} logos in {OUT}")
    return 0


if __name__ == "__main__":
    sys.exit(main())
