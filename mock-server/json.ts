import { readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { fixtureClockBase, resolveRelative } from './mall-clock'

export type Json = string | number | boolean | null | Json[] | { [key: string]: Json }
export type JsonRecord = { [key: string]: Json }

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A record read from JSON (a fixture, a body): a guard for a filter over a list of JSON values. */
export const isJsonRecord = (value: unknown): value is JsonRecord => isRecord(value)

const fixtureDir = path.join(path.dirname(fileURLToPath(import.meta.url)), 'fixtures')

// Each file is read once a process and kept as its text, with where its relative dates are; every caller parses
// its own copy (quicker than walking it), so no state shares a record with another.
type Path = (string | number)[]
type Node = Record<string | number, unknown>

interface FixtureText {
  text: string
  dated: { path: Path; relative: string }[]
}

const texts = new Map<string, FixtureText>()

// settings whose words read like a relative date: a booking calendar's `is_today` "today" says where it starts
const SETTING_WORDS = new Set(['is_today'])

function datedStrings(value: unknown, path: Path, found: FixtureText['dated']): FixtureText['dated'] {
  if (SETTING_WORDS.has(String(path[path.length - 1]))) return found
  if (typeof value === 'string' && resolveRelative(value, 0) !== null) found.push({ path, relative: value })
  else if (Array.isArray(value)) value.forEach((entry, at) => datedStrings(entry, [...path, at], found))
  else if (isRecord(value))
    for (const [key, entry] of Object.entries(value)) datedStrings(entry, [...path, key], found)
  return found
}

function fixtureText(name: string): FixtureText {
  let fixture = texts.get(name)
  if (!fixture) {
    const text = readFileSync(path.join(fixtureDir, name), 'utf8')
    fixture = { text, dated: datedStrings(JSON.parse(text), [], []) }
    texts.set(name, fixture)
  }
  return fixture
}

function setAt(root: unknown, at: Path, value: string): unknown {
  if (!at.length) return value
  const parent = at.slice(0, -1).reduce((node, key) => (node as Node)[key], root) as Node
  parent[at[at.length - 1]] = value
  return root
}

/** A fixture as an unshared copy, so every state starts from its own; its relative dates are dated from the clock. */
export function readFixture<T>(name: string): T {
  const { text, dated } = fixtureText(name)
  const base = fixtureClockBase()
  return dated.reduce(
    (copy, { path: at, relative }) => setAt(copy, at, resolveRelative(relative, base) ?? relative),
    JSON.parse(text) as unknown,
  ) as T
}

/** An unshared copy of a fixture whose relative dates the caller works out when it answers, from the clock then. */
export const readTimedFixture = <T>(name: string): T => JSON.parse(fixtureText(name).text) as T

const unsafeKeys = new Set(['__proto__', 'prototype', 'constructor'])

/** Merges `patch` into `target` in place: records merge key by key, anything else (lists included) replaces. */
export function deepMerge(target: Record<string, unknown>, patch: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(patch)) {
    if (unsafeKeys.has(key)) continue
    const current = target[key]
    if (isRecord(value) && isRecord(current)) deepMerge(current, value)
    else target[key] = value
  }
}

/** A JSON text a call sent, parsed; undefined where it is no JSON. */
export function parsedJson(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}
