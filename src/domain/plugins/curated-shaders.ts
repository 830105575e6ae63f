// GLSL ES 1.00 bodies for the editor's WebGL host, which supplies the precision, the entry
// point and, for transitions, the outgoing clip as `fromTexture`. Data only: the app never
// compiles or runs them. Each parameter of the plugin's manifest is a float uniform of its id.

export const FILM_GRAIN_SHADER = `uniform float intensity;
uniform float seed;
uniform float grainSize;

float hash(vec2 p) {
  return fract(sin(dot(p, vec2(12.9898, 78.233))) * 43758.5453);
}

// The time is left unused so the grain stands still for a given seed.
vec4 apply(vec4 color, vec2 uv, float time) {
  float grain = (hash(uv * grainSize + vec2(seed, seed * 1.3)) - 0.5) * intensity;
  return vec4(clamp(color.rgb + grain, 0.0, 1.0), color.a);
}
`;

export const GLITCH_SHADER = `uniform float intensity;
uniform float split;

float hash(vec2 p) {
  return fract(sin(dot(p, vec2(12.9898, 78.233))) * 43758.5453);
}

vec4 transition(vec2 uv, float progress, vec4 fromColor, vec4 toColor) {
  // Zero at both ends, full intensity halfway through.
  float strength = intensity * (1.0 - 2.0 * abs(progress - 0.5));
  vec2 offset = vec2(split * progress * strength, 0.0);
  // Pixels join the effect as the progress passes their noise value.
  if (hash(uv * 100.0) > progress) {
    return fromColor;
  }
  vec4 color = mix(fromColor, toColor, progress);
  color.r = texture2D(fromTexture, uv + offset).r;
  color.b = texture2D(fromTexture, uv - offset).b;
  return color;
}
`;
