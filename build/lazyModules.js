// A module runs when first used rather than when the bundle loads, so the start path evaluates only
// what the first screen needs. (Expo's own setting keeps import statements for the serializer, which
// production exports need to leave out unused exports: EXPO_UNSTABLE_TREE_SHAKING in scripts/test.sh.)
function runModulesOnFirstUse(config) {
  const upstream = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (...args) => {
    const options = await upstream(...args);
    return { ...options, transform: { ...options.transform, inlineRequires: true } };
  };
}

module.exports = { runModulesOnFirstUse };
