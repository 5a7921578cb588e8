/*
 * Gathers the translation tables into one lookup keyed by language code, such as 'it-IT'.
 * Object.freeze is shallow: it fixes the set of languages, while the tables inside stay as their
 * modules made them. A code without an entry, pt-BR included, yields undefined although the Record
 * type promises a Dicionario, so a caller has to handle that case.
 */
import type { Dicionario } from './tipos.js';
import csCz from './cs-CZ.js';
import daDk from './da-DK.js';
import deDe from './de-DE.js';
import enUs from './en-US.js';
import esEs from './es-ES.js';
import etEe from './et-EE.js';
import fiFi from './fi-FI.js';
import frFr from './fr-FR.js';
import hrHr from './hr-HR.js';
import huHu from './hu-HU.js';
import itIt from './it-IT.js';
import nbNo from './nb-NO.js';
import nlNl from './nl-NL.js';
import plPl from './pl-PL.js';
import ptPt from './pt-PT.js';
import roRo from './ro-RO.js';
import ruRu from './ru-RU.js';
import slSi from './sl-SI.js';
import svSe from './sv-SE.js';
import trTr from './tr-TR.js';

/**
 * Passes the type on next to the tables, so a consumer can import both from here. It is erased at
 * compile time and adds no runtime export.
 */
export type { Dicionario };

// One dictionary per language but pt-BR, whose texts are the keys.
export const DICIONARIOS: Readonly<Record<string, Dicionario>> = Object.freeze({
  'cs-CZ': csCz,
  'da-DK': daDk,
  'de-DE': deDe,
  'en-US': enUs,
  'es-ES': esEs,
  'et-EE': etEe,
  'fi-FI': fiFi,
  'fr-FR': frFr,
  'hr-HR': hrHr,
  'hu-HU': huHu,
  'it-IT': itIt,
  'nb-NO': nbNo,
  'nl-NL': nlNl,
  'pl-PL': plPl,
  'pt-PT': ptPt,
  'ro-RO': roRo,
  'ru-RU': ruRu,
  'sl-SI': slSi,
  'sv-SE': svSe,
  'tr-TR': trTr,
});
