// Folders named by an environment variable or a flag: an absolute path as
// given, a relative one against the repository (not the current directory),
// so the build and the sandbox always use the same folder.
const path = require('node:path');

/**
 * @param {string} root the repository
 * @param {string | undefined} value as given (empty or unset: `fallback`)
 * @param {string} fallback relative to `root`
 * @returns {string} an absolute path
 */
function repoFolder(root, value, fallback) {
  const given = typeof value === 'string' && value.trim() !== '' ? value : fallback;
  return path.resolve(root, given);
}

module.exports = { repoFolder };
