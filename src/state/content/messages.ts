// The fixed lines the content catalog fails with; screens show them as they are.

/** No manifest and no service, or a subject's packs could not be had. */
export const needsNetworkText = "需要联网才能加载题目";
/** The service sent a manifest the app cannot use. */
export const manifestBrokenText = "题库目录需要重新发布";
/** A pack request was answered with an error, or the pack was unusable. */
export const packFailedText = "分包加载失败";
