// Writes the OpenEXR test images with the OpenEXR library itself, each beside a JSON file of
// the header fields it set and the exact red, green, blue and alpha values the library reads
// back from it as 32-bit floats (alpha 1 where there is none).
//
//   generate fixtures DIR   the small images the tests decode
//   generate bench DIR      the RGBA images of the decode benchmark: 2048 x 1024 ZIP and
//                           uncompressed, and 1920 x 1080 ZIP

#include <ImfChannelList.h>
#include <ImfFrameBuffer.h>
#include <ImfHeader.h>
#include <ImfInputFile.h>
#include <ImfOutputFile.h>
#include <ImfStandardAttributes.h>
#include <half.h>

#include <charconv>
#include <cmath>
#include <cstdint>
#include <cstdio>
#include <fstream>
#include <functional>
#include <map>
#include <string>
#include <vector>

using namespace Imf;
using Imath::Box2i;
using Imath::V2f;
using Imath::V2i;

namespace {

using Value = std::function<double(int x, int y)>;

struct ChannelPlan {
  std::string name;
  PixelType type;
  Value value;
};

struct Image {
  std::string name;
  Box2i dataWindow;
  Box2i displayWindow;
  Compression compression;
  LineOrder lineOrder;
  bool acesChromaticities;
  std::vector<ChannelPlan> channels;
  bool writeValues;
};

const char *compressionName(Compression c) {
  switch (c) {
    case NO_COMPRESSION: return "none";
    case ZIPS_COMPRESSION: return "zips";
    case ZIP_COMPRESSION: return "zip";
    default: return "other";
  }
}

std::string number(double value) {
  char text[64];
  auto result = std::to_chars(text, text + sizeof text, value);
  return std::string(text, result.ptr);
}

std::string box(const Box2i &b) {
  return "{\"min\":{\"x\":" + std::to_string(b.min.x) + ",\"y\":" + std::to_string(b.min.y) +
         "},\"max\":{\"x\":" + std::to_string(b.max.x) + ",\"y\":" + std::to_string(b.max.y) + "}}";
}

// Deterministic noise, so that the images come out the same on every run.
uint32_t noiseState = 2463534242u;
uint32_t nextNoise() {
  noiseState ^= noiseState << 13;
  noiseState ^= noiseState >> 17;
  noiseState ^= noiseState << 5;
  return noiseState;
}

// A random finite half: incompressible, so the writer stores its chunks as they stand.
double noiseHalf(int, int) {
  for (;;) {
    half h;
    h.setBits(static_cast<unsigned short>(nextNoise() & 0xffff));
    if (h.isFinite()) return static_cast<float>(h);
  }
}

void write(const Image &image, const std::string &dir) {
  const Box2i &dw = image.dataWindow;
  const int width = dw.max.x - dw.min.x + 1;
  const int height = dw.max.y - dw.min.y + 1;
  const size_t pixels = static_cast<size_t>(width) * height;

  Header header(image.displayWindow, dw, 1, V2f(0, 0), 1, image.lineOrder, image.compression);
  if (image.acesChromaticities) {
    addChromaticities(header, Chromaticities(V2f(0.713f, 0.293f), V2f(0.165f, 0.83f),
                                             V2f(0.128f, 0.044f), V2f(0.32168f, 0.33767f)));
  }

  std::map<std::string, std::vector<half>> halves;
  std::map<std::string, std::vector<float>> floats;
  std::map<std::string, std::vector<unsigned int>> uints;
  FrameBuffer frame;
  for (const ChannelPlan &plan : image.channels) {
    header.channels().insert(plan.name, Channel(plan.type));
    void *base = nullptr;
    size_t size = 0;
    if (plan.type == HALF) {
      auto &data = halves[plan.name];
      data.resize(pixels);
      for (int y = 0; y < height; y++)
        for (int x = 0; x < width; x++)
          data[static_cast<size_t>(y) * width + x] = half(static_cast<float>(plan.value(x, y)));
      base = data.data();
      size = sizeof(half);
    } else if (plan.type == FLOAT) {
      auto &data = floats[plan.name];
      data.resize(pixels);
      for (int y = 0; y < height; y++)
        for (int x = 0; x < width; x++)
          data[static_cast<size_t>(y) * width + x] = static_cast<float>(plan.value(x, y));
      base = data.data();
      size = sizeof(float);
    } else {
      auto &data = uints[plan.name];
      data.resize(pixels);
      for (int y = 0; y < height; y++)
        for (int x = 0; x < width; x++)
          data[static_cast<size_t>(y) * width + x] = static_cast<unsigned int>(plan.value(x, y));
      base = data.data();
      size = sizeof(unsigned int);
    }
    frame.insert(plan.name, Slice::Make(plan.type, base, dw, size, size * width));
  }

  {
    OutputFile file((dir + "/" + image.name + ".exr").c_str(), header);
    file.setFrameBuffer(frame);
    file.writePixels(height);
  }

  if (!image.writeValues) return;
  std::ofstream json(dir + "/" + image.name + ".json");
  json << "{\"width\":" << width << ",\"height\":" << height
       << ",\"displayWindow\":" << box(image.displayWindow) << ",\"dataWindow\":" << box(dw)
       << ",\"compression\":\"" << compressionName(image.compression) << "\",\"lineOrder\":\""
       << (image.lineOrder == INCREASING_Y ? "increasing" : "decreasing") << "\",\"channels\":[";
  bool first = true;
  for (auto it = header.channels().begin(); it != header.channels().end(); ++it) {
    if (it.channel().type != HALF) continue;
    json << (first ? "" : ",") << "\"" << it.name() << "\"";
    first = false;
  }
  json << "],\"chromaticities\":" << (image.acesChromaticities ? "true" : "false") << ",\"rgba\":[";
  // The values as the library itself hands them to a reader that asks for floats.
  std::vector<float> rgba(pixels * 4);
  FrameBuffer readBack;
  const char *components[] = {"R", "G", "B", "A"};
  for (int c = 0; c < 4; c++) {
    char *base = reinterpret_cast<char *>(rgba.data() + c);
    readBack.insert(components[c], Slice::Make(FLOAT, base, dw, 4 * sizeof(float), 4 * sizeof(float) * width,
                                               1, 1, c == 3 ? 1.0 : 0.0));
  }
  InputFile input((dir + "/" + image.name + ".exr").c_str());
  input.setFrameBuffer(readBack);
  input.readPixels(dw.min.y, dw.max.y);
  for (size_t i = 0; i < rgba.size(); i++) json << (i == 0 ? "" : ",") << number(rgba[i]);
  json << "]}\n";
}

Box2i window(int minX, int minY, int width, int height) {
  return Box2i(V2i(minX, minY), V2i(minX + width - 1, minY + height - 1));
}

// Values that reach negatives, fractions, subnormals and the large end of the half range.
double red(int x, int y) { return (x + 1.0) / (y + 3.0) - 0.5; }
double green(int x, int y) { return (y - x) * 1.5; }
double blue(int x, int y) { return std::ldexp(x % 2 ? -1.0 : 1.0, (x * 7 + y * 3) % 40 - 24); }
double alpha(int x, int y) { return ((x + y) % 5) / 4.0; }

std::vector<ChannelPlan> rgb() {
  return {{"R", HALF, red}, {"G", HALF, green}, {"B", HALF, blue}};
}

std::vector<ChannelPlan> rgba() {
  auto channels = rgb();
  channels.push_back({"A", HALF, alpha});
  return channels;
}

// Alpha finer than a half holds, and counts past the integers a float holds exactly.
double fineAlpha(int x, int y) { return x * 0.0371 + y * 0.0113; }
double countAlpha(int x, int y) { return x * 16777219.0 + y * 3.0 + (x % 2) * 4000000000.0; }

std::vector<ChannelPlan> withAlpha(PixelType type, Value value) {
  auto channels = rgb();
  channels.push_back({"A", type, value});
  return channels;
}

std::vector<Image> fixtures() {
  auto extra = rgb();
  extra.push_back({"Z", FLOAT, [](int x, int y) { return 1000.0 + x - y; }});
  extra.push_back({"id", UINT, [](int x, int y) { return x * 31.0 + y; }});
  extra.push_back({"diffuse.R", HALF, [](int, int) { return -7.0; }});
  auto layered = rgba();
  layered.push_back({"Z", FLOAT, [](int x, int y) { return x * 0.5 - y; }});
  std::vector<ChannelPlan> noise = {
      {"R", HALF, noiseHalf}, {"G", HALF, noiseHalf}, {"B", HALF, noiseHalf}, {"A", HALF, noiseHalf}};
  return {
      {"rgb-none", window(0, 0, 9, 6), window(0, 0, 9, 6), NO_COMPRESSION, INCREASING_Y, false, rgb(), true},
      {"rgba-zip-offset", window(-4, 10, 11, 37), window(0, 0, 16, 64), ZIP_COMPRESSION, INCREASING_Y,
       true, layered, true},
      {"rgba-zips-decreasing", window(2, -3, 8, 19), window(0, 0, 12, 16), ZIPS_COMPRESSION,
       DECREASING_Y, false, rgba(), true},
      {"rgb-extra-channels-zip-decreasing", window(0, 0, 12, 21), window(0, 0, 12, 21), ZIP_COMPRESSION,
       DECREASING_Y, false, extra, true},
      {"rgba-noise-zip", window(0, 0, 8, 20), window(0, 0, 8, 20), ZIP_COMPRESSION, INCREASING_Y, false,
       noise, true},
      {"rgb-float-alpha-zip", window(0, 0, 10, 18), window(0, 0, 10, 18), ZIP_COMPRESSION, INCREASING_Y, false,
       withAlpha(FLOAT, fineAlpha), true},
      {"rgb-float-alpha-none", window(0, 0, 5, 3), window(0, 0, 5, 3), NO_COMPRESSION, INCREASING_Y, false,
       withAlpha(FLOAT, fineAlpha), true},
      {"rgb-uint-alpha-zips", window(0, 0, 6, 4), window(0, 0, 6, 4), ZIPS_COMPRESSION, DECREASING_Y, false,
       withAlpha(UINT, countAlpha), true},
  };
}

// A smooth render-like picture with a little grain, for realistic compression.
std::vector<Image> bench() {
  auto grain = [](int, int) { return ((nextNoise() & 0xff) - 127.5) / 8192.0; };
  std::vector<ChannelPlan> channels = {
      {"R", HALF, [=](int x, int y) { return 0.5 + 0.5 * std::sin(x / 97.0) * std::cos(y / 61.0) + grain(x, y); }},
      {"G", HALF, [=](int x, int y) { return x / 2048.0 + grain(x, y); }},
      {"B", HALF, [=](int x, int y) { return y / 1024.0 * 4.0 + grain(x, y); }},
      {"A", HALF, [](int x, int y) { return (x / 64 + y / 64) % 2 ? 1.0 : 0.75; }},
  };
  const Box2i area = window(0, 0, 2048, 1024);
  const Box2i hd = window(0, 0, 1920, 1080);
  return {
      {"bench-zip", area, area, ZIP_COMPRESSION, INCREASING_Y, true, channels, false},
      {"bench-none", area, area, NO_COMPRESSION, INCREASING_Y, true, channels, false},
      {"bench-1080p-zip", hd, hd, ZIP_COMPRESSION, INCREASING_Y, true, channels, false},
  };
}

}  // namespace

int main(int argc, char **argv) {
  if (argc != 3) {
    std::fprintf(stderr, "usage: %s fixtures|bench DIR\n", argv[0]);
    return 2;
  }
  const std::string mode = argv[1];
  const std::string dir = argv[2];
  if (mode != "fixtures" && mode != "bench") {
    std::fprintf(stderr, "unknown mode %s\n", mode.c_str());
    return 2;
  }
  for (const Image &image : mode == "fixtures" ? fixtures() : bench()) write(image, dir);
  return 0;
}
