/*
 * Checks the structure of the legal documents: titles, no draft line, section numbering and
 * paragraphs per section. Adding or removing a paragraph means updating the counts below.
 */
import { expect, test } from "vitest";
import { legalDocuments } from ".";

/**
 * Covers nine sections, the longest document's count; a tenth would find no numeral and fail.
 */
const numerals = ["一", "二", "三", "四", "五", "六", "七", "八", "九"];

test.each([
  ["privacy", "《隐私政策》", [1, 5, 2, 2, 2, 2, 1, 1, 1]],
  ["children", "《儿童个人信息保护规则》", [1, 1, 2, 1, 2, 2, 1]],
  ["terms", "《用户协议》", [1, 2, 1, 1, 1, 1, 2]],
] as const)("%s: %s with its sections numbered in order and their paragraphs", (key, title, counts) => {
  const doc = legalDocuments[key];
  expect(doc.title).toBe(title);
  expect(doc.draft).toBeUndefined();
  expect(doc.sections.map((s) => s.paragraphs.length)).toEqual(counts);
  doc.sections.forEach((section, i) => {
    expect(section.title.startsWith(`${numerals[i]}、`), section.title).toBe(true);
    expect(section.title.length).toBeGreaterThan(2);
    for (const text of section.paragraphs) expect(text.trim().length, section.title).toBeGreaterThan(20);
  });
});
