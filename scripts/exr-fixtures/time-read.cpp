// Times the OpenEXR library reading one file from memory into 32-bit float red, green, blue
// and alpha, on one thread: time-read FILE RUNS OUT. Prints the milliseconds of each run, one
// a line, and writes the floats of the last run to OUT.
#include <ImfFrameBuffer.h>
#include <ImfHeader.h>
#include <ImfIO.h>
#include <ImfInputFile.h>
#include <ImfThreading.h>

#include <chrono>
#include <cstdint>
#include <cstdio>
#include <cstring>
#include <fstream>
#include <iterator>
#include <string>
#include <vector>

namespace {

// The file's bytes already in memory, as the other decoders get them.
class MemoryStream : public Imf::IStream {
 public:
  explicit MemoryStream(const std::vector<char> &bytes) : Imf::IStream("memory"), bytes_(bytes) {}

  bool read(char c[], int n) override {
    if (position_ + static_cast<uint64_t>(n) > bytes_.size()) throw std::runtime_error("read past the end");
    std::memcpy(c, bytes_.data() + position_, static_cast<size_t>(n));
    position_ += static_cast<uint64_t>(n);
    return position_ < bytes_.size();
  }
  uint64_t tellg() override { return position_; }
  void seekg(uint64_t position) override { position_ = position; }

 private:
  const std::vector<char> &bytes_;
  uint64_t position_ = 0;
};

}  // namespace

int main(int argc, char **argv) {
  if (argc != 4) {
    std::fprintf(stderr, "usage: %s FILE RUNS OUT\n", argv[0]);
    return 2;
  }
  std::ifstream file(argv[1], std::ios::binary);
  const std::vector<char> bytes((std::istreambuf_iterator<char>(file)), std::istreambuf_iterator<char>());
  const int runs = std::stoi(argv[2]);
  Imf::setGlobalThreadCount(0);

  std::vector<float> last;
  for (int run = 0; run < runs; run++) {
    const auto start = std::chrono::steady_clock::now();
    MemoryStream stream(bytes);
    Imf::InputFile input(stream, 0);
    const Imath::Box2i dw = input.header().dataWindow();
    const size_t width = dw.max.x - dw.min.x + 1;
    const size_t height = dw.max.y - dw.min.y + 1;
    // A new image each run, as every caller of a decoder gets one.
    std::vector<float> rgba(width * height * 4, 0.0f);
    Imf::FrameBuffer frame;
    const char *components[] = {"R", "G", "B", "A"};
    for (int c = 0; c < 4; c++) {
      char *origin = reinterpret_cast<char *>(rgba.data() + c) -
                     (static_cast<ptrdiff_t>(dw.min.x) + static_cast<ptrdiff_t>(dw.min.y) * width) * 4 * sizeof(float);
      frame.insert(components[c], Imf::Slice(Imf::FLOAT, origin, 4 * sizeof(float), 4 * sizeof(float) * width, 1, 1,
                                             c == 3 ? 1.0 : 0.0));
    }
    input.setFrameBuffer(frame);
    input.readPixels(dw.min.y, dw.max.y);
    const std::chrono::duration<double, std::milli> elapsed = std::chrono::steady_clock::now() - start;
    std::printf("%.3f\n", elapsed.count());
    if (run == runs - 1) last.swap(rgba);
  }
  std::ofstream out(argv[3], std::ios::binary);
  out.write(reinterpret_cast<const char *>(last.data()), static_cast<std::streamsize>(last.size() * sizeof(float)));
  return 0;
}
