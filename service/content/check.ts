// `npm run check-content`: validates the published sample content, makes sure it matches
// the course tables it is generated from, and prints what each stage and subject holds.
import { isDeepStrictEqual } from "node:util";
import { buildContent } from "./build.ts";
import { readGenerated } from "./files.ts";
import { summarize, validateContent, type Finding } from "./validate.ts";

/**
 * Returns the exit code: 1 for unreadable content or any finding, otherwise 0. Unreadable content
 * ends the run early, since nothing could be validated or compared.
 */
function run(): number {
  let content: ReturnType<typeof readGenerated>;
  try {
    content = readGenerated();
  } catch (e) {
    console.error(`content check: the generated content cannot be read (${(e as Error).message})`);
    console.error("run: npx tsx service/content/generate.ts");
    return 1;
  }
  const findings: Finding[] = validateContent(content.manifest, content.packs);
  const fresh = buildContent();
  // The round trip through JSON drops properties set to undefined, which the strict comparison
  // would otherwise count as differences from the parsed files. The fresh build also reads the
  // shop and town catalogues, so a change there shows up as stale too.
  if (!isDeepStrictEqual(JSON.parse(JSON.stringify(fresh)), content)) {
    findings.push({
      level: "error",
      rule: "generated.stale",
      target: "service/content/generated",
      message: "the generated files differ from the course tables; run: npx tsx service/content/generate.ts",
    });
  }
  const rows = summarize(content.manifest, content.packs);
  console.log("stage  subject  units  levels  items");
  for (const r of rows) {
    console.log(
      `${r.stage.padEnd(6)} ${r.subject.padEnd(8)} ${String(r.units).padStart(5)} ${String(r.levels).padStart(7)} ${String(r.items).padStart(6)}`,
    );
  }
  // A row with units but no items counts as empty as well.
  const empty = rows.filter((r) => !r.units || !r.items);
  for (const r of empty)
    findings.push({
      level: "error",
      rule: "summary.empty",
      target: `${r.stage}/${r.subject}`,
      message: "this stage and subject has no content",
    });
  // Prints at most 50 findings, but the totals and the exit code use the full number.
  for (const f of findings.slice(0, 50)) console.error(`${f.rule}  ${f.target}  ${f.message}`);
  if (findings.length > 50) console.error(`... and ${findings.length - 50} more`);
  console.log(findings.length ? `content check failed: ${findings.length} problems` : "content check passed");
  return findings.length ? 1 : 0;
}

// Setting the exit code instead of calling process.exit lets pending output finish before the
// process ends.
process.exitCode = run();
