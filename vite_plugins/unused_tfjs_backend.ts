// Stands in for the tensor backends the face detector never runs (WebGL and WebGPU): the face library
// imports every backend, and the detector's worker runs on WebAssembly alone.
export {};
