const NodeEnvironment = require('jest-environment-node').TestEnvironment;

// Lets the test support take screenshots at the moment a test fails, while its pages are
// still open (afterEach hooks cannot tell whether the test passed).
class E2EEnvironment extends NodeEnvironment {
  async handleTestEvent(event) {
    if (event.name === 'test_fn_failure' || event.name === 'hook_failure') {
      const onFailure = this.global.__e2eOnFailure;
      if (typeof onFailure === 'function') {
        const test = event.test || event.hook?.parent;
        await onFailure(fullName(test));
      }
    }
  }
}

function fullName(node) {
  const names = [];
  for (let n = node; n && n.name !== 'ROOT_DESCRIBE_BLOCK'; n = n.parent) names.unshift(n.name);
  return names.join(' ');
}

module.exports = E2EEnvironment;
