/** Countries the back end knows: ISO 3166 alpha-2 code, English name, region and numeric ISO code. */
export interface SeedCountry {
  type: 'country';
  /**
   * Two upper-case letters. It is the first field of a row and the key the table is sorted by.
   */
  code: string;
  name: string;
  /**
   * Grouping exactly as the table spells it: Middle East and Caribbean stand as regions of their
   * own, while Costa Rica, Guatemala and Panama fall under North America.
   */
  region: string;
  /**
   * Held as a number, so leading zeros are gone: Albania is 8, not 008. Pad it to three digits
   * before comparing it with the three-digit text form.
   */
  vcesISOCountryCode: number;
}

/**
 * One row per country as code|name|region|number, sorted by code. Everything between the backticks
 * is data, so a note or blank line in there would be parsed as a country. A value may hold spaces
 * but no bar, which would shift the fields after it.
 */
const TABLE = `
AD|Andorra|Europe|20
AE|United Arab Emirates|Middle East|784
AL|Albania|Europe|8
AM|Armenia|Asia|51
AR|Argentina|South America|32
AT|Austria|Europe|40
AU|Australia|Oceania|36
AZ|Azerbaijan|Asia|31
BA|Bosnia and Herzegovina|Europe|70
BD|Bangladesh|Asia|50
BE|Belgium|Europe|56
BG|Bulgaria|Europe|100
BH|Bahrain|Middle East|48
BO|Bolivia|South America|68
BR|Brazil|South America|76
BS|Bahamas|Caribbean|44
BY|Belarus|Europe|112
CA|Canada|North America|124
CH|Switzerland|Europe|756
CL|Chile|South America|152
CN|China|Asia|156
CO|Colombia|South America|170
CR|Costa Rica|North America|188
CY|Cyprus|Europe|196
CZ|Czechia|Europe|203
DE|Germany|Europe|276
DK|Denmark|Europe|208
DO|Dominican Republic|Caribbean|214
DZ|Algeria|Africa|12
EC|Ecuador|South America|218
EE|Estonia|Europe|233
EG|Egypt|Africa|818
ES|Spain|Europe|724
FI|Finland|Europe|246
FJ|Fiji|Oceania|242
FR|France|Europe|250
GB|United Kingdom|Europe|826
GE|Georgia|Asia|268
GH|Ghana|Africa|288
GR|Greece|Europe|300
GT|Guatemala|North America|320
HK|Hong Kong|Asia|344
HR|Croatia|Europe|191
HU|Hungary|Europe|348
ID|Indonesia|Asia|360
IE|Ireland|Europe|372
IL|Israel|Middle East|376
IN|India|Asia|356
IS|Iceland|Europe|352
IT|Italy|Europe|380
JM|Jamaica|Caribbean|388
JO|Jordan|Middle East|400
JP|Japan|Asia|392
KE|Kenya|Africa|404
KH|Cambodia|Asia|116
KR|South Korea|Asia|410
KW|Kuwait|Middle East|414
KZ|Kazakhstan|Asia|398
LA|Laos|Asia|418
LI|Liechtenstein|Europe|438
LK|Sri Lanka|Asia|144
LT|Lithuania|Europe|440
LU|Luxembourg|Europe|442
LV|Latvia|Europe|428
MA|Morocco|Africa|504
MC|Monaco|Europe|492
MD|Moldova|Europe|498
ME|Montenegro|Europe|499
MK|North Macedonia|Europe|807
MN|Mongolia|Asia|496
MO|Macao|Asia|446
MT|Malta|Europe|470
MU|Mauritius|Africa|480
MV|Maldives|Asia|462
MX|Mexico|North America|484
MY|Malaysia|Asia|458
NG|Nigeria|Africa|566
NL|Netherlands|Europe|528
NO|Norway|Europe|578
NP|Nepal|Asia|524
NZ|New Zealand|Oceania|554
OM|Oman|Middle East|512
PA|Panama|North America|591
PE|Peru|South America|604
PH|Philippines|Asia|608
PK|Pakistan|Asia|586
PL|Poland|Europe|616
PR|Puerto Rico|Caribbean|630
PT|Portugal|Europe|620
PY|Paraguay|South America|600
QA|Qatar|Middle East|634
RO|Romania|Europe|642
RS|Serbia|Europe|688
SA|Saudi Arabia|Middle East|682
SE|Sweden|Europe|752
SG|Singapore|Asia|702
SI|Slovenia|Europe|705
SK|Slovakia|Europe|703
SM|San Marino|Europe|674
SN|Senegal|Africa|686
TH|Thailand|Asia|764
TN|Tunisia|Africa|788
TR|Türkiye|Europe|792
TW|Taiwan|Asia|158
TZ|Tanzania|Africa|834
UA|Ukraine|Europe|804
UG|Uganda|Africa|800
US|United States|North America|840
UY|Uruguay|South America|858
UZ|Uzbekistan|Asia|860
VN|Vietnam|Asia|704
ZA|South Africa|Africa|710
ZM|Zambia|Africa|894
`;

/**
 * Trimming removes the newline after the opening backtick and the one before the closing backtick.
 * Without it the split would yield an empty line at each end, and each would become an entry with
 * no name and NaN as its number.
 */
export const SEED_COUNTRIES: SeedCountry[] = TABLE.trim()
  .split('\n')
  .map((line) => {
    const [code, name, region, numeric] = line.split('|');
    // Number turns '784' into 784; a row with too few fields would give NaN here instead of
    // failing.
    return { type: 'country', code, name, region, vcesISOCountryCode: Number(numeric) };
  });
