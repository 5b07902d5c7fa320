// Steps run over a web export's files after Expo's serializer: each takes the files and returns
// them. The dev server's own requests get code, which is left as is; phone bundles are untouched.
function withWebExportSteps(config, steps) {
  const upstream = config.serializer.customSerializer;
  config.serializer.customSerializer = Object.assign(async (entryPoint, preModules, graph, options) => {
    const output = await upstream(entryPoint, preModules, graph, options);
    if (graph.transformOptions.platform !== 'web') return output;
    if (output && typeof output === 'object' && Array.isArray(output.artifacts)) {
      const build = { graph, options, assets: output.assets ?? [], exporting: options.serializerOptions?.exporting === true };
      output.artifacts = steps.reduce((artifacts, step) => step(artifacts, build), output.artifacts);
    }
    return output;
  }, upstream);
}

module.exports = { withWebExportSteps };
