import { readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { atClock, fixtureClockBase } from './mall-clock'

export type Json = string | number | boolean | null | Json[] | { [key: string]: Json }
export type JsonRecord = { [key: string]: Json }

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

const fixtureDir = path.join(path.dirname(fileURLToPath(import.meta.url)), 'fixtures')

const readRaw = <T>(name: string): T => JSON.parse(readFileSync(path.join(fixtureDir, name), 'utf8')) as T

/** Reads a fixture afresh, so every state starts from an unshared copy; its relative dates are dated from the clock. */
export function readFixture<T>(name: string): T {
  return atClock(readRaw<T>(name), fixtureClockBase())
}

/** Reads a fixture whose relative dates the caller works out when it answers, from the clock as it is then. */
export const readTimedFixture = readRaw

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
