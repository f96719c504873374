// The catalogue of the 23 domains: France first, then the 22 former regions in the
// alphabetical order of their codes. Its order is the order of every domain list.
//
// Station numbers stay eight-digit texts: the leading zero is part of the names of the
// station's files. A position belongs to its domain's station map picture (420 × 350).

/** One measuring station on a domain's station map. */
export interface Station {
  /** Exactly eight decimal digits, leading zero kept. */
  readonly num: string;
  /**
   * Horizontal position in the pixels of the map picture, so it belongs to the pair of domain and
   * station, not to the station alone. Station 54526001 is at x 303 in the FRA record and at x 203
   * in LOR, because the two maps are different pictures. A position can't be copied from one
   * domain to another. Values stay between 0 and 420; those in the catalogue run from 6 to 402,
   * and nothing in this module checks or clamps them.
   */
  readonly x: number;
  /**
   * Vertical position on the same picture, between 0 and 350; the catalogue's values run from 10
   * to 345. Many lists happen to ascend in y, but that is not a rule to build on: the ESTIV list
   * of COR goes 106, 108, 234, 232. Lists are handed out in the order they are written, so sorting
   * one by position would change which station comes first for the callers.
   */
  readonly y: number;
}

/** Family code → parameter code → one to four stations. */
export type StationsByFamily = Readonly<Record<string, Readonly<Record<string, readonly Station[]>>>>;

/**
 * One record of the catalogue. The readonly marks are checked by the compiler only: the objects
 * are not frozen, and the lookups below return the records and lists themselves, not copies. A
 * caller that casts the marks away and writes to a record changes it for every later lookup on the
 * page.
 */
export interface Domaine {
  /**
   * Display name in mixed case with its accents. The title band gets its capitals from titleName
   * ("France Métropolitaine" becomes "FRANCE MÉTROPOLITAINE"), so write the name here in its
   * normal form. It is for display only; lookups and file paths go by the domain code.
   */
  readonly nom: string;
  /** Regions only: 1 to 22 in catalogue order. */
  readonly numreg?: number;
  /**
   * Stations by family, then by parameter, with only the combinations that have stations. FRA has
   * EVENT alone, while each region has TEMPE, PRECI and EVENT; IMPAC appears in no record. The
   * index types promise a list for any key, so the compiler may not warn when a combination is
   * absent: stationsDe('FRA', 'TEMPE', 'TM') has nothing to find here and gives an empty list.
   * Read this field through stationsDe, which checks both levels.
   */
  readonly postes: StationsByFamily;
}

/** A region's mean, minimum and maximum temperatures are measured at the same stations. */
const temperatures = (stations: readonly Station[]): Readonly<Record<string, readonly Station[]>> => ({
  TM: stations,
  TN: stations,
  TX: stations,
});

/**
 * Key order is data here: codesDomaine takes it over through Object.keys, and detailViews walks
 * its pages in that order. It holds because the codes are not integer-like; a key such as "75"
 * would be listed ahead of all the letter codes wherever it was written. The numreg values are
 * typed by hand, so a region inserted between two others means renumbering those after it. The
 * menu views treat any key other than FRA as a region. A code is also a folder and file name part
 * of the resources, so renaming a key changes the paths requested.
 */
export const tab_domaine: Readonly<Record<string, Domaine>> = {
  FRA: {
    nom: 'France Métropolitaine',
    postes: {
      EVENT: {
        ESTIV: [
          { num: '54526001', x: 303, y: 98 },
          { num: '29075001', x: 54, y: 107 },
          { num: '47091001', x: 171, y: 252 },
          { num: '13047001', x: 273, y: 273 },
        ],
        GELEE: [
          { num: '54526001', x: 303, y: 98 },
          { num: '29075001', x: 54, y: 107 },
          { num: '47091001', x: 171, y: 252 },
          { num: '13047001', x: 273, y: 273 },
        ],
      },
    },
  },
  ALS: {
    nom: 'Alsace',
    numreg: 1,
    postes: {
      TEMPE: temperatures([
        { num: '67482001', x: 242, y: 108 },
        { num: '67124001', x: 224, y: 115 },
        { num: '68224006', x: 175, y: 280 },
        { num: '68297001', x: 206, y: 308 },
      ]),
      PRECI: {
        RR: [
          { num: '67124001', x: 242, y: 108 },
          { num: '68205001', x: 192, y: 243 },
          { num: '68062001', x: 165, y: 304 },
          { num: '68297001', x: 206, y: 308 },
        ],
      },
      EVENT: {
        ESTIV: [
          { num: '67124001', x: 224, y: 115 },
          { num: '68224006', x: 175, y: 280 },
          { num: '68297001', x: 206, y: 308 },
        ],
        GELEE: [
          { num: '67482001', x: 242, y: 108 },
          { num: '67124001', x: 224, y: 115 },
        ],
      },
    },
  },
  AQU: {
    nom: 'Aquitaine',
    numreg: 2,
    postes: {
      TEMPE: temperatures([
        { num: '33550001', x: 176, y: 112 },
        { num: '47091001', x: 276, y: 185 },
        { num: '40192001', x: 183, y: 215 },
        { num: '64024001', x: 96, y: 267 },
      ]),
      PRECI: {
        RR: [
          { num: '33504001', x: 198, y: 141 },
          { num: '47091001', x: 276, y: 185 },
          { num: '40088001', x: 135, y: 241 },
          { num: '64549001', x: 190, y: 277 },
        ],
      },
      EVENT: {
        ESTIV: [
          { num: '33236002', x: 120, y: 131 },
          { num: '47091001', x: 275, y: 185 },
          { num: '40192001', x: 183, y: 215 },
          { num: '64189001', x: 83, y: 275 },
        ],
        GELEE: [
          { num: '33504001', x: 198, y: 141 },
          { num: '47091001', x: 276, y: 185 },
          { num: '40192001', x: 183, y: 215 },
          { num: '64189001', x: 83, y: 275 },
        ],
      },
    },
  },
  AUV: {
    nom: 'Auvergne',
    numreg: 3,
    postes: {
      TEMPE: temperatures([
        { num: '03060001', x: 222, y: 106 },
        { num: '63113001', x: 195, y: 166 },
        { num: '43046001', x: 276, y: 279 },
        { num: '43234001', x: 238, y: 294 },
      ]),
      PRECI: {
        RR: [
          { num: '03060001', x: 222, y: 106 },
          { num: '63113001', x: 195, y: 166 },
          { num: '43046001', x: 276, y: 279 },
          { num: '15014001', x: 118, y: 297 },
        ],
      },
      EVENT: {
        ESTIV: [
          { num: '03060001', x: 222, y: 106 },
          { num: '63113001', x: 195, y: 166 },
          { num: '63236002', x: 158, y: 199 },
          { num: '43234001', x: 238, y: 294 },
        ],
        GELEE: [
          { num: '03059001', x: 204, y: 89 },
          { num: '63236002', x: 158, y: 199 },
          { num: '43234001', x: 238, y: 294 },
        ],
      },
    },
  },
  BNO: {
    nom: 'Basse-Normandie',
    numreg: 4,
    postes: {
      TEMPE: temperatures([
        { num: '50020001', x: 6, y: 10 },
        { num: '14578001', x: 302, y: 88 },
        { num: '14137001', x: 214, y: 128 },
        { num: '61001001', x: 294, y: 284 },
      ]),
      PRECI: {
        RR: [
          { num: '14137001', x: 214, y: 128 },
          { num: '50144001', x: 124, y: 212 },
          { num: '61479001', x: 268, y: 236 },
          { num: '61001001', x: 294, y: 284 },
        ],
      },
      EVENT: {
        ESTIV: [
          { num: '50020001', x: 6, y: 10 },
          { num: '14578001', x: 302, y: 88 },
          { num: '14137001', x: 214, y: 128 },
        ],
        GELEE: [
          { num: '50020001', x: 6, y: 10 },
          { num: '14137001', x: 214, y: 128 },
          { num: '61001001', x: 294, y: 284 },
        ],
      },
    },
  },
  BOU: {
    nom: 'Bourgogne',
    numreg: 5,
    postes: {
      TEMPE: temperatures([
        { num: '21154001', x: 249, y: 92 },
        { num: '21473001', x: 301, y: 179 },
        { num: '58160001', x: 99, y: 220 },
        { num: '71105001', x: 271, y: 324 },
      ]),
      PRECI: {
        RR: [
          { num: '89206001', x: 125, y: 71 },
          { num: '21154001', x: 249, y: 92 },
          { num: '58286001', x: 148, y: 163 },
          { num: '71105001', x: 271, y: 324 },
        ],
      },
      EVENT: {
        ESTIV: [
          { num: '21154001', x: 249, y: 92 },
          { num: '58062001', x: 183, y: 209 },
          { num: '58160001', x: 99, y: 220 },
          { num: '71105001', x: 271, y: 324 },
        ],
        GELEE: [
          { num: '21154001', x: 249, y: 92 },
          { num: '58160001', x: 99, y: 220 },
          { num: '71320001', x: 239, y: 275 },
          { num: '71105001', x: 271, y: 324 },
        ],
      },
    },
  },
  BRE: {
    nom: 'Bretagne',
    numreg: 6,
    postes: {
      TEMPE: temperatures([
        { num: '22016001', x: 215, y: 72 },
        { num: '29075001', x: 75, y: 133 },
        { num: '35281001', x: 341, y: 189 },
        { num: '56185001', x: 172, y: 235 },
      ]),
      PRECI: {
        RR: [
          { num: '29075001', x: 75, y: 133 },
          { num: '22266001', x: 185, y: 165 },
          { num: '35105001', x: 402, y: 185 },
          { num: '56185001', x: 172, y: 235 },
        ],
      },
      EVENT: {
        ESTIV: [
          { num: '22016001', x: 215, y: 72 },
          { num: '29075001', x: 75, y: 133 },
          { num: '35281001', x: 341, y: 189 },
          { num: '56185001', x: 172, y: 235 },
        ],
        GELEE: [
          { num: '22016001', x: 215, y: 72 },
          { num: '35228001', x: 308, y: 112 },
          { num: '29075001', x: 75, y: 133 },
          { num: '56185001', x: 172, y: 235 },
        ],
      },
    },
  },
  CEN: {
    nom: 'Centre-Val de Loire',
    numreg: 7,
    postes: {
      TEMPE: temperatures([
        { num: '28070001', x: 204, y: 70 },
        { num: '45055001', x: 229, y: 132 },
        { num: '41097001', x: 221, y: 221 },
        { num: '18033001', x: 281, y: 254 },
      ]),
      PRECI: {
        RR: [
          { num: '28070001', x: 204, y: 70 },
          { num: '45055001', x: 229, y: 132 },
          { num: '18033001', x: 281, y: 254 },
          { num: '36063001', x: 225, y: 279 },
        ],
      },
      EVENT: {
        ESTIV: [
          { num: '28070001', x: 204, y: 70 },
          { num: '45055001', x: 229, y: 132 },
          { num: '41097001', x: 221, y: 221 },
          { num: '18033001', x: 281, y: 254 },
        ],
        GELEE: [
          { num: '28070001', x: 204, y: 70 },
          { num: '37179001', x: 136, y: 204 },
          { num: '41097001', x: 221, y: 221 },
          { num: '18033001', x: 281, y: 254 },
        ],
      },
    },
  },
  CHA: {
    nom: 'Champagne-Ardenne',
    numreg: 8,
    postes: {
      TEMPE: temperatures([
        { num: '08239001', x: 189, y: 108 },
        { num: '51029003', x: 158, y: 162 },
        { num: '10057001', x: 112, y: 234 },
        { num: '52269001', x: 272, y: 312 },
      ]),
      PRECI: {
        RR: [
          { num: '08207001', x: 223, y: 11 },
          { num: '51237001', x: 120, y: 195 },
          { num: '10030001', x: 157, y: 250 },
          { num: '52269001', x: 272, y: 312 },
        ],
      },
      EVENT: {
        ESTIV: [
          { num: '08239001', x: 189, y: 108 },
          { num: '52448001', x: 235, y: 209 },
          { num: '10057001', x: 112, y: 234 },
          { num: '52269001', x: 272, y: 312 },
        ],
        GELEE: [
          { num: '51237001', x: 120, y: 195 },
          { num: '52448001', x: 235, y: 209 },
        ],
      },
    },
  },
  COR: {
    nom: 'Corse',
    numreg: 9,
    postes: {
      TEMPE: temperatures([
        { num: '20148001', x: 273, y: 105 },
        { num: '20004002', x: 167, y: 234 },
      ]),
      PRECI: { RR: [{ num: '20004002', x: 167, y: 234 }] },
      EVENT: {
        ESTIV: [
          { num: '20148001', x: 273, y: 106 },
          { num: '20050001', x: 167, y: 108 },
          { num: '20004002', x: 167, y: 234 },
          { num: '20342001', x: 259, y: 232 },
        ],
        GELEE: [
          { num: '20004002', x: 167, y: 234 },
          { num: '20342001', x: 259, y: 232 },
          { num: '20041001', x: 226, y: 345 },
        ],
      },
    },
  },
  FRC: {
    nom: 'Franche-Comté',
    numreg: 10,
    postes: {
      TEMPE: temperatures([
        { num: '70006001', x: 228, y: 26 },
        { num: '70473001', x: 232, y: 52 },
        { num: '25056001', x: 182, y: 156 },
        { num: '25021001', x: 154, y: 199 },
      ]),
      PRECI: {
        RR: [
          { num: '70473001', x: 232, y: 52 },
          { num: '90035001', x: 294, y: 89 },
          { num: '25056001', x: 182, y: 156 },
          { num: '39362001', x: 120, y: 264 },
        ],
      },
      EVENT: {
        ESTIV: [
          { num: '70006001', x: 228, y: 26 },
          { num: '25056001', x: 182, y: 156 },
        ],
        GELEE: [
          { num: '70473001', x: 232, y: 52 },
          { num: '25056001', x: 182, y: 156 },
          { num: '25021001', x: 154, y: 199 },
          { num: '39050001', x: 157, y: 246 },
        ],
      },
    },
  },
  HNO: {
    nom: 'Haute-Normandie',
    numreg: 11,
    postes: {
      TEMPE: temperatures([
        { num: '76552001', x: 75, y: 144 },
        { num: '27306001', x: 251, y: 272 },
      ]),
      PRECI: {
        RR: [
          { num: '76259001', x: 122, y: 81 },
          { num: '27016001', x: 287, y: 207 },
          { num: '27306001', x: 251, y: 272 },
        ],
      },
      EVENT: {
        ESTIV: [{ num: '76552001', x: 75, y: 144 }],
        GELEE: [
          { num: '76552001', x: 75, y: 144 },
          { num: '27306001', x: 251, y: 272 },
        ],
      },
    },
  },
  IDF: {
    nom: 'Île-de-France',
    numreg: 12,
    postes: {
      TEMPE: temperatures([
        { num: '75114001', x: 178, y: 132 },
        { num: '78640001', x: 153, y: 147 },
        { num: '91027002', x: 187, y: 162 },
        { num: '77306001', x: 244, y: 193 },
      ]),
      PRECI: {
        RR: [
          { num: '95088001', x: 195, y: 90 },
          { num: '75114001', x: 178, y: 132 },
          { num: '78621001', x: 115, y: 146 },
          { num: '77306001', x: 244, y: 193 },
        ],
      },
      EVENT: {
        ESTIV: [
          { num: '75114001', x: 178, y: 132 },
          { num: '78640001', x: 153, y: 147 },
          { num: '91027002', x: 187, y: 162 },
          { num: '77306001', x: 244, y: 193 },
        ],
        GELEE: [
          { num: '75114001', x: 178, y: 132 },
          { num: '78640001', x: 153, y: 147 },
          { num: '91027002', x: 187, y: 162 },
          { num: '77306001', x: 244, y: 193 },
        ],
      },
    },
  },
  LAN: {
    nom: 'Languedoc-Roussillon',
    numreg: 13,
    postes: {
      TEMPE: temperatures([
        { num: '30189001', x: 318, y: 150 },
        { num: '34154001', x: 276, y: 186 },
        { num: '11069001', x: 116, y: 234 },
        { num: '66136001', x: 171, y: 296 },
      ]),
      PRECI: {
        RR: [
          { num: '30189001', x: 318, y: 150 },
          { num: '34154001', x: 276, y: 186 },
          { num: '11069001', x: 116, y: 234 },
          { num: '66136001', x: 171, y: 296 },
        ],
      },
      EVENT: {
        ESTIV: [
          { num: '30189001', x: 318, y: 150 },
          { num: '34154001', x: 276, y: 186 },
          { num: '34301002', x: 250, y: 210 },
          { num: '11069001', x: 116, y: 234 },
        ],
        GELEE: [
          { num: '30243001', x: 287, y: 118 },
          { num: '30189001', x: 318, y: 150 },
          { num: '11069001', x: 116, y: 234 },
          { num: '66136001', x: 171, y: 296 },
        ],
      },
    },
  },
  LIM: {
    nom: 'Limousin',
    numreg: 14,
    postes: {
      TEMPE: temperatures([
        { num: '87113001', x: 165, y: 135 },
        { num: '23067001', x: 310, y: 173 },
        { num: '87106001', x: 142, y: 178 },
        { num: '19275001', x: 319, y: 205 },
      ]),
      PRECI: {
        RR: [
          { num: '23176001', x: 184, y: 53 },
          { num: '87103002', x: 142, y: 106 },
          { num: '23008004', x: 298, y: 116 },
          { num: '19010001', x: 259, y: 306 },
        ],
      },
      EVENT: {
        ESTIV: [{ num: '23067001', x: 310, y: 173 }],
        GELEE: [
          { num: '87113001', x: 165, y: 135 },
          { num: '23067001', x: 310, y: 173 },
        ],
      },
    },
  },
  LOR: {
    nom: 'Lorraine',
    numreg: 15,
    postes: {
      TEMPE: temperatures([
        { num: '57039001', x: 191, y: 109 },
        { num: '54526001', x: 203, y: 181 },
        { num: '54405001', x: 170, y: 202 },
        { num: '88136001', x: 233, y: 273 },
      ]),
      PRECI: {
        RR: [
          { num: '57039001', x: 191, y: 109 },
          { num: '54526001', x: 203, y: 181 },
          { num: '54405001', x: 170, y: 202 },
          { num: '88136001', x: 233, y: 273 },
        ],
      },
      EVENT: {
        ESTIV: [
          { num: '57039001', x: 191, y: 109 },
          { num: '55179001', x: 100, y: 170 },
          { num: '54526001', x: 203, y: 181 },
          { num: '54405001', x: 170, y: 202 },
        ],
        GELEE: [
          { num: '57039001', x: 191, y: 109 },
          { num: '57168001', x: 341, y: 166 },
          { num: '54526001', x: 203, y: 181 },
          { num: '54405001', x: 170, y: 202 },
        ],
      },
    },
  },
  MID: {
    nom: 'Midi-Pyrénées',
    numreg: 16,
    postes: {
      TEMPE: temperatures([
        { num: '46127001', x: 192, y: 44 },
        { num: '31069001', x: 191, y: 202 },
        { num: '65344001', x: 52, y: 262 },
        { num: '09289001', x: 163, y: 287 },
      ]),
      PRECI: {
        RR: [
          { num: '12096001', x: 330, y: 75 },
          { num: '82121002', x: 191, y: 146 },
          { num: '81140002', x: 240, y: 192 },
          { num: '32013005', x: 112, y: 193 },
        ],
      },
      EVENT: {
        ESTIV: [
          { num: '82121002', x: 190, y: 146 },
          { num: '31069001', x: 191, y: 202 },
          { num: '65344001', x: 52, y: 262 },
          { num: '09289001', x: 163, y: 287 },
        ],
        GELEE: [
          { num: '46127001', x: 192, y: 44 },
          { num: '82121002', x: 191, y: 146 },
          { num: '31157001', x: 190, y: 214 },
          { num: '65344001', x: 52, y: 262 },
        ],
      },
    },
  },
  NOR: {
    nom: 'Nord-Pas-de-Calais',
    numreg: 17,
    postes: {
      TEMPE: temperatures([
        { num: '62160001', x: 8, y: 125 },
        { num: '59343001', x: 241, y: 165 },
        { num: '62826001', x: 11, y: 178 },
        { num: '62298001', x: 251, y: 249 },
      ]),
      PRECI: {
        RR: [
          { num: '62160001', x: 8, y: 125 },
          { num: '62516002', x: 147, y: 163 },
          { num: '59343001', x: 241, y: 165 },
          { num: '62298001', x: 251, y: 249 },
        ],
      },
      EVENT: {
        ESTIV: [
          { num: '62160001', x: 8, y: 125 },
          { num: '59343001', x: 241, y: 165 },
          { num: '62826001', x: 11, y: 178 },
          { num: '62298001', x: 251, y: 249 },
        ],
        GELEE: [
          { num: '62160001', x: 8, y: 125 },
          { num: '62826001', x: 11, y: 178 },
          { num: '62298001', x: 251, y: 249 },
        ],
      },
    },
  },
  PAY: {
    nom: 'Pays de la Loire',
    numreg: 18,
    postes: {
      TEMPE: temperatures([
        { num: '72181001', x: 310, y: 97 },
        { num: '49020001', x: 228, y: 167 },
        { num: '44020001', x: 127, y: 215 },
        { num: '85113001', x: 54, y: 283 },
      ]),
      PRECI: {
        RR: [
          { num: '53127004', x: 241, y: 20 },
          { num: '72181001', x: 310, y: 97 },
          { num: '44188001', x: 123, y: 234 },
          { num: '85113001', x: 54, y: 283 },
        ],
      },
      EVENT: {
        ESTIV: [
          { num: '72181001', x: 310, y: 97 },
          { num: '49020001', x: 228, y: 167 },
          { num: '44020001', x: 127, y: 215 },
          { num: '85113001', x: 54, y: 283 },
        ],
        GELEE: [
          { num: '72181001', x: 310, y: 97 },
          { num: '49020001', x: 228, y: 167 },
          { num: '49328001', x: 283, y: 200 },
          { num: '85113001', x: 54, y: 283 },
        ],
      },
    },
  },
  PIC: {
    nom: 'Picardie',
    numreg: 19,
    postes: {
      TEMPE: temperatures([
        { num: '02320001', x: 265, y: 131 },
        { num: '60639001', x: 111, y: 212 },
      ]),
      PRECI: {
        RR: [
          { num: '80086002', x: 118, y: 60 },
          { num: '02320001', x: 265, y: 131 },
          { num: '60639001', x: 111, y: 212 },
        ],
      },
      EVENT: {
        ESTIV: [
          { num: '02320001', x: 265, y: 131 },
          { num: '60639001', x: 111, y: 212 },
        ],
        GELEE: [{ num: '02320001', x: 265, y: 131 }],
      },
    },
  },
  POI: {
    nom: 'Poitou-Charentes',
    numreg: 20,
    postes: {
      TEMPE: temperatures([
        { num: '86027001', x: 264, y: 100 },
        { num: '79191005', x: 183, y: 146 },
        { num: '17300001', x: 97, y: 173 },
        { num: '16113001', x: 240, y: 258 },
      ]),
      PRECI: {
        RR: [
          { num: '86027001', x: 264, y: 100 },
          { num: '79191005', x: 183, y: 146 },
          { num: '17300001', x: 97, y: 173 },
          { num: '16113001', x: 240, y: 258 },
        ],
      },
      EVENT: {
        ESTIV: [
          { num: '86027001', x: 264, y: 100 },
          { num: '79148001', x: 226, y: 155 },
          { num: '17415003', x: 155, y: 236 },
          { num: '16089001', x: 193, y: 252 },
        ],
        GELEE: [
          { num: '79191005', x: 183, y: 146 },
          { num: '79148001', x: 226, y: 155 },
          { num: '17415003', x: 155, y: 236 },
          { num: '16089001', x: 193, y: 252 },
        ],
      },
    },
  },
  PRO: {
    nom: "Provence-Alpes-Côte d'Azur",
    numreg: 21,
    postes: {
      TEMPE: temperatures([
        { num: '05046001', x: 272, y: 97 },
        { num: '04049001', x: 213, y: 178 },
        { num: '06088001', x: 352, y: 243 },
        { num: '13054001', x: 124, y: 277 },
      ]),
      PRECI: {
        RR: [
          { num: '05046001', x: 272, y: 97 },
          { num: '04049001', x: 213, y: 178 },
          { num: '06088001', x: 352, y: 243 },
          { num: '13054001', x: 124, y: 277 },
        ],
      },
      EVENT: {
        ESTIV: [
          { num: '05046001', x: 272, y: 97 },
          { num: '04049001', x: 213, y: 178 },
          { num: '06029001', x: 323, y: 258 },
          { num: '13047001', x: 91, y: 263 },
        ],
        GELEE: [
          { num: '05046001', x: 272, y: 97 },
          { num: '04049001', x: 213, y: 178 },
          { num: '06029001', x: 323, y: 258 },
          { num: '13047001', x: 91, y: 263 },
        ],
      },
    },
  },
  RHO: {
    nom: 'Rhône-Alpes',
    numreg: 22,
    postes: {
      TEMPE: temperatures([
        { num: '01089001', x: 199, y: 82 },
        { num: '69029001', x: 160, y: 118 },
        { num: '38442001', x: 245, y: 169 },
        { num: '26198001', x: 139, y: 280 },
      ]),
      PRECI: {
        RR: [
          { num: '01089001', x: 199, y: 82 },
          { num: '73054001', x: 342, y: 134 },
          { num: '42005001', x: 95, y: 146 },
          { num: '38130001', x: 193, y: 168 },
        ],
      },
      EVENT: {
        ESTIV: [
          { num: '01089001', x: 199, y: 82 },
          { num: '74280001', x: 299, y: 96 },
          { num: '42005001', x: 95, y: 146 },
          { num: '26198001', x: 139, y: 280 },
        ],
        GELEE: [
          { num: '74281001', x: 312, y: 26 },
          { num: '69029001', x: 160, y: 118 },
          { num: '73054001', x: 342, y: 134 },
          { num: '07144001', x: 71, y: 277 },
        ],
      },
    },
  },
};

/** The domain codes in catalogue order. */
export const codesDomaine: readonly string[] = Object.keys(tab_domaine);

/**
 * The record of a domain code, or undefined. The code usually comes from the page address,
 * so inherited keys ("constructor", "__proto__", "toString") must not resolve to anything.
 */
export function domaine(code: unknown): Domaine | undefined {
  // The typeof test comes first because a property key is converted to text: without it, the array
  // ['FRA'] would find the France record. Object.hasOwn then looks at the table's own keys only,
  // so "toString" gives undefined, where plain indexing would return the inherited function. The
  // match is exact and case-sensitive: "FRA" is found, "fra" and "ZZZ" are not. Null, undefined
  // and numbers also give undefined instead of throwing, which lets the set-up write
  // domaine(s.domaine)?.nom for whatever the address held.
  return typeof code === 'string' && Object.hasOwn(tab_domaine, code) ? tab_domaine[code] : undefined;
}

/** The stations of a domain, family and parameter; an empty list where the record has none. */
export function stationsDe(code: unknown, famille: unknown, parametre: unknown): readonly Station[] {
  // Goes through domaine instead of indexing the table, so the first of the three keys gets the
  // same type and own-key checks. For ('COR', 'PRECI', 'RR') this yields the Corse record, the
  // steps below go down to PRECI and then RR, and the result is a list with the single station
  // 20004002.
  const d = domaine(code);
  // Family and parameter are unknown too, and the view state's famille is not necessarily a
  // string: the set-up tests its type before using it. The typeof tests also narrow both to
  // string, which the indexing below needs. An unknown domain, a key of the wrong type and a
  // combination without stations all end in an empty list, so callers can loop without a null
  // check but can't tell these cases apart.
  if (!d || typeof famille !== 'string' || typeof parametre !== 'string') return [];
  // This check prevents two failures. A family the record lacks, such as TEMPE for FRA, would make
  // f undefined, and Object.hasOwn throws a TypeError on undefined. An inherited name would be
  // worse, as it fails silently: "constructor" resolves to the Object function, which has an own
  // property "name", so the pair ("constructor", "name") would return the text "Object" where
  // callers expect a list of stations.
  if (!Object.hasOwn(d.postes, famille)) return [];
  // From here f is one of the record's own family objects. For a region's TEMPE it is the object
  // built by temperatures, whose TM, TN and TX hold one and the same array: for ALS all three lead
  // to the four stations that start with 67482001.
  const f = d.postes[famille];
  // The parameter gets the same own-key check, since a family object is a plain object with
  // inherited names as well. EVENT holds only ESTIV and GELEE in every record, so ('FRA', 'EVENT',
  // 'STORM') ends here with an empty list, while ('FRA', 'EVENT', 'ESTIV') gives four stations.
  // The list returned is the catalogue's own array: copy it before sorting or editing, because a
  // change made through a region's TM would show up under TN and TX too.
  return Object.hasOwn(f, parametre) ? f[parametre] : [];
}
