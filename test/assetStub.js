// The plain-Node test project's stand-in for the bundler: an image module is a number, as the
// asset id Metro gives it.
module.exports = {
  process: () => ({ code: 'module.exports = 1;' }),
};
